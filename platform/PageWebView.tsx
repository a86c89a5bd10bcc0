import { useImperativeHandle, useMemo, useRef, useState, type ReactElement, type Ref } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

import { API_BASE } from '@/config';
import { colors } from '@/theme/tokens';

import { keepInside, openOutside, sameOrigin } from './webViewLinks';

export type PageWebViewProps = {
  url: string;
  cookie: string | null;
  style?: StyleProp<ViewStyle>;
  /** Colour of the spinner shown until the page has loaded; accent when not given. */
  indicatorColor?: string;
  /** The page could not be loaded at all (no network): the caller says so in its own words. */
  onError?: () => void;
  /** Whether the view has pages of its own behind the one shown, at every navigation. */
  onCanGoBack?: (canGoBack: boolean) => void;
  ref?: Ref<PageWebViewHandle>;
};

/** Back in the view's own history (the pages followed inside it). */
export type PageWebViewHandle = { goBack: () => void };

// The viewer stays on the service's site: the session goes with its pages only, and any other
// page, mail or phone link opens in the system.
const onShouldStartLoadWithRequest = keepInside((url) => sameOrigin(url, API_BASE));

/** A page of the website, opened under the user's session. */
export function PageWebView({
  url,
  cookie,
  style,
  indicatorColor = colors.accent,
  onError,
  onCanGoBack,
  ref,
}: PageWebViewProps): ReactElement {
  const [loading, setLoading] = useState(true);
  const view = useRef<WebView<object>>(null);
  useImperativeHandle(ref, () => ({ goBack: () => view.current?.goBack() }), []);
  // One object per address and cookie: a new one at every render would make the view load the
  // first page again after the user has followed a link.
  const source = useMemo(
    () => ({
      uri: url,
      headers: cookie && sameOrigin(url, API_BASE) ? { Cookie: cookie } : undefined,
    }),
    [url, cookie],
  );
  return (
    <View style={[styles.box, style]}>
      <WebView
        ref={view}
        source={source}
        // The app-wide cookie store, so what the page (or content it embeds) sets is sent on
        // its later requests.
        sharedCookiesEnabled
        thirdPartyCookiesEnabled
        javaScriptEnabled
        domStorageEnabled
        originWhitelist={['*']}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        onOpenWindow={(event) => openOutside(event.nativeEvent.targetUrl)}
        style={styles.view}
        onLoadEnd={() => setLoading(false)}
        onError={onError}
        onNavigationStateChange={(state) => onCanGoBack?.(state.canGoBack)}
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
