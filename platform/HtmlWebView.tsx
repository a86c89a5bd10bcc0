import { useEffect, useMemo, useRef, type ReactElement } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

import { API_BASE } from '@/config';
import { colors } from '@/theme/tokens';

import { keepInside, openOutside, sameDocument, sameOrigin } from './webViewLinks';

export type HtmlWebViewProps = {
  html: string;
  onMessage: (data: string) => void;
  style?: StyleProp<ViewStyle>;
  /** Lets the screen behind show through (a page with a transparent background). */
  transparent?: boolean;
};

/** Body of the page's post function; `h` is the height to report. */
export const HEIGHT_POST_JS = 'window.ReactNativeWebView && window.ReactNativeWebView.postMessage(String(h))';

// The document gets the service's root as its address, the same as its own <base>. Android
// tells a message's origin from the page's address, and a page loaded from a string without one
// has the origin "null": no report could be told from a stranger's, and the box would never grow.
const DOCUMENT_URL = `${API_BASE}/`;

// The handed-over document, or a jump to one of its own anchors (which resolve against the
// base, so they carry the full address).
function isDocument(url: string): boolean {
  return url === 'about:blank' || sameDocument(url, DOCUMENT_URL);
}

// Links lead out of the box, never inside it: the box is as tall as the lesson and does not
// scroll, and a page loaded in it would speak with the lesson's voice.
const onShouldStartLoadWithRequest = keepInside(isDocument);

/** A document the app builds itself (a lesson's text, the welcome globe), drawn in a web view. */
export function HtmlWebView({ html, onMessage, style, transparent = false }: HtmlWebViewProps): ReactElement {
  // Cleared when another page starts loading in the view anyway (a navigation that slipped by
  // the rule, for instance when the app was too busy to answer it in time); set again with
  // each new document.
  const showsDocument = useRef(true);
  useEffect(() => {
    showsDocument.current = true;
  }, [html]);
  const source = useMemo(() => ({ html, baseUrl: DOCUMENT_URL }), [html]);

  return (
    <WebView
      source={source}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onOpenWindow={(event) => openOutside(event.nativeEvent.targetUrl)}
      onLoadStart={(event) => {
        const { url } = event.nativeEvent;
        if (/^https?:/i.test(url) && !isDocument(url)) showsDocument.current = false;
      }}
      javaScriptEnabled
      domStorageEnabled
      allowFileAccess={false}
      allowContentAccess={false}
      // The screen around it scrolls; the view only reports its height.
      scrollEnabled={false}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      style={[styles.view, transparent && styles.clear, style]}
      onMessage={(event) => {
        const { url, data } = event.nativeEvent;
        if (showsDocument.current && sameOrigin(url, DOCUMENT_URL)) onMessage(data);
      }}
    />
  );
}

const styles = StyleSheet.create({
  // Just under 1: Android web views inside a scroll view can crash or flicker when fully opaque.
  view: { backgroundColor: colors.ink, opacity: 0.99 },
  clear: { backgroundColor: 'transparent' },
});
