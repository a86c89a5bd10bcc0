import type { ReactElement } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

import { colors } from '@/ui/tokens';

export type LessonWebViewProps = {
  html: string;
  onMessage: (data: string) => void;
  style?: StyleProp<ViewStyle>;
  /** Lets the screen behind show through (a page with a transparent background). */
  transparent?: boolean;
};

/** Body of the page's post function; `h` is the height to report. */
export const HEIGHT_POST_JS = 'window.ReactNativeWebView && window.ReactNativeWebView.postMessage(String(h))';

// The document is handed over as a string, so its own page has no web address. Once a
// followed link has loaded another site into the box, that site's messages are not ours.
function isOwnPage(url: string | undefined): boolean {
  return !url || url.startsWith('about:') || url.startsWith('data:');
}

export function LessonWebView({
  html,
  onMessage,
  style,
  transparent = false,
}: LessonWebViewProps): ReactElement {
  return (
    <WebView
      // No baseUrl: the document carries its own <base>.
      source={{ html }}
      originWhitelist={['*']}
      javaScriptEnabled
      domStorageEnabled
      // The screen around it scrolls; the view only reports its height.
      scrollEnabled={false}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      style={[styles.view, transparent && styles.clear, style]}
      onMessage={(event) => {
        if (isOwnPage(event.nativeEvent.url)) onMessage(event.nativeEvent.data);
      }}
    />
  );
}

const styles = StyleSheet.create({
  // Just under 1: Android web views inside a scroll view can crash or flicker when fully opaque.
  view: { backgroundColor: colors.ink, opacity: 0.99 },
  clear: { backgroundColor: 'transparent' },
});
