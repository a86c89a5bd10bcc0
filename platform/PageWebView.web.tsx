import { useState, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '@/theme/tokens';

import { iframeFill } from './iframeFrame';
import type { PageWebViewHandle, PageWebViewProps } from './PageWebView';

// The browser's own back button steps through the app's addresses, not the frame's pages: nothing
// asks the frame to go back, so it reports no history of its own.
export type { PageWebViewHandle, PageWebViewProps };

// What the course page needs: its scripts, its own origin (for the session cookie the browser
// sends), forms and popups. Without top navigation it cannot take the app's window away. The
// page is the app's own origin, so scripts and same origin together mean the sandbox limits
// navigation rather than isolating the page; that page is the service's own.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups';

/** A page of the website. It is served from the app's own origin, so the browser sends the session. */
export function PageWebView({ url, style, indicatorColor = colors.accent }: PageWebViewProps): ReactElement {
  const [loading, setLoading] = useState(true);
  return (
    <View style={[styles.box, style]}>
      <iframe
        src={url}
        sandbox={SANDBOX}
        title="Lección"
        style={iframeFill}
        onLoad={() => setLoading(false)}
      />
      {loading && (
        <View style={[StyleSheet.absoluteFill, styles.overlay]} pointerEvents="none">
          <ActivityIndicator color={indicatorColor} accessibilityLabel="Cargando" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: colors.ink },
  overlay: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.ink },
});
