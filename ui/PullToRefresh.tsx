import { RefreshControl, type RefreshControlProps } from 'react-native';

import { colors } from '@/theme/tokens';

/**
 * The pull-to-refresh of every scrolling screen, in the accent colour. Pass it as a scroll view's
 * `refreshControl`; the props the scroll view adds (its own content, a style) are passed through.
 */
export function PullToRefresh(props: RefreshControlProps) {
  return (
    <RefreshControl
      colors={[colors.accent]}
      tintColor={colors.accent}
      progressBackgroundColor={colors.surface}
      {...props}
    />
  );
}
