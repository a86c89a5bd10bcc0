import { useState, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

import { colors } from '@/ui/tokens';

export type PageWebViewProps = {
  url: string;
  cookie: string | null;
  style?: StyleProp<ViewStyle>;
  /** Colour of the spinner shown until the page has loaded; accent when not given. */
  indicatorColor?: string;
};

/** A page of the website, opened under the user's session. */
export function PageWebView({
  url,
  cookie,
  style,
  indicatorColor = colors.accent,
}: PageWebViewProps): ReactElement {
  const [loading, setLoading] = useState(true);
  return (
    <View style={[styles.box, style]}>
      <WebView
        source={{ uri: url, headers: cookie ? { Cookie: cookie } : undefined }}
        // The app-wide cookie store, so what the page (or content it embeds) sets is sent on
        // its later requests.
        sharedCookiesEnabled
        thirdPartyCookiesEnabled
        javaScriptEnabled
        domStorageEnabled
        originWhitelist={['*']}
        style={styles.view}
        onLoadEnd={() => setLoading(false)}
      />
      {loading && (
        <View style={styles.overlay} pointerEvents="none">
          <ActivityIndicator color={indicatorColor} accessibilityLabel="Cargando" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: colors.ink },
  view: { flex: 1, backgroundColor: colors.ink },
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.ink,
  },
});
