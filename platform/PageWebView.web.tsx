import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/tokens';

import { iframeFill } from './iframeFrame';
import type { PageWebViewProps } from './PageWebView';

export type { PageWebViewProps };

/** A page of the website. It is served from the app's own origin, so the browser sends the session. */
export function PageWebView({ url, style }: PageWebViewProps): ReactElement {
  return (
    <View style={[styles.box, style]}>
      <iframe src={url} title="Lección" style={iframeFill} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: colors.ink },
});
