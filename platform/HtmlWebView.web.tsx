import { useEffect, useRef, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme/tokens';

import type { HtmlWebViewProps } from './HtmlWebView';
import { iframeFill } from './iframeFrame';

export type { HtmlWebViewProps };

/** Body of the page's post function; `h` is the height to report. */
export const HEIGHT_POST_JS = "parent.postMessage(String(h), '*')";

// Lesson HTML comes from the server and may carry scripts: without allow-same-origin the
// frame gets an opaque origin and cannot reach the app's storage, cookies or DOM.
const SANDBOX = 'allow-scripts allow-popups';

/** A document the app builds itself (a lesson's text, the welcome globe), drawn in a web view. */
export function HtmlWebView({ html, onMessage, style, transparent = false }: HtmlWebViewProps): ReactElement {
  const frame = useRef<HTMLIFrameElement>(null);

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      // Any window may post to the app; only this frame's page speaks for this lesson.
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      onMessage(String(event.data));
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [onMessage]);

  return (
    <View style={[styles.box, transparent && styles.clear, style]}>
      <iframe
        ref={frame}
        srcDoc={html}
        sandbox={SANDBOX}
        scrolling="no"
        title="Lección"
        style={transparent ? clearFrameStyle : iframeFill}
      />
    </View>
  );
}

// A frame is drawn see-through only when its document's colour scheme is the frame's own: under the
// page's dark one, Chromium paints a white canvas behind a document that asks for none. The app's
// documents ask for none, so the see-through frame takes the light scheme they are drawn in.
const clearFrameStyle = { ...iframeFill, background: 'transparent', colorScheme: 'light' } as const;

const styles = StyleSheet.create({
  box: { width: '100%', backgroundColor: colors.ink, overflow: 'hidden' },
  clear: { backgroundColor: 'transparent' },
});
