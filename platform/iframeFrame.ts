import { colors } from '@/theme/tokens';

// The web twins' frames fill their box, so the height the parent gives the box is the frame's.
// Used by the .web files only.
export const iframeFill = {
  flex: '1 1 0',
  minHeight: 0,
  width: '100%',
  border: 'none',
  display: 'block',
  background: colors.ink,
} as const;
