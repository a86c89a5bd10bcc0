import { Platform } from 'react-native';

export const colors = {
  ink: '#0c0b09',
  surface: '#111009',
  sep: 'rgba(196,151,90,0.12)',
  accent: '#C4975A',
  cream: '#F5F0E8',
  muted: 'rgba(245,240,232,0.42)',
  plus: '#a07cfc',
  racha: '#ff9c3f',
  reflex: '#4A9E6E',
} as const;

// Android knows the generic "serif" family; a browser needs a real stack or it falls back to sans.
export const fonts = {
  serif: Platform.select({ web: 'Georgia, "Times New Roman", serif', default: 'serif' }),
} as const;

/** Every error text of the app. */
export const ERROR_COLOR = '#e88a8a';
/** Placeholder text of the login and registration fields. */
export const PLACEHOLDER_FIELD = 'rgba(245,240,232,0.25)';
/** Placeholder text of the editors (moment, waitlist form, reflection). */
export const PLACEHOLDER_EDITOR = 'rgba(245,240,232,0.3)';
/** Background of list cards. */
export const CARD_BG = 'rgba(15,13,10,0.7)';
/** Border of secondary buttons. */
export const SECONDARY_BORDER = 'rgba(245,240,232,0.3)';
