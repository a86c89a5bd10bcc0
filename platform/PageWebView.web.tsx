import type { ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/ui/theme';

export type PageWebViewProps = {
  url: string;
  cookie: string | null;
  style?: StyleProp<ViewStyle>;
  /** Unused on the web: the browser draws its own page loading. */
  indicatorColor?: string;
};

/** A page of the website. It is served from the app's own origin, so the browser sends the session. */
export function PageWebView({ url, style }: PageWebViewProps): ReactElement {
  return (
    <View style={[styles.box, style]}>
      <iframe src={url} title="Lección" style={frameStyle} />
    </View>
  );
}

const frameStyle = {
  flex: '1 1 0',
  minHeight: 0,
  width: '100%',
  border: 'none',
  display: 'block',
  background: colors.ink,
} as const;

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: colors.ink },
});
