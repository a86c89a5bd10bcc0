/*
 * Shows a lesson fragment in a web view that grows and shrinks with its page. The built document
 * posts its measured height, the message handler turns that text into a box height, and the new
 * state resizes the box around the page.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { HEIGHT_POST_JS, HtmlWebView } from '@/platform/HtmlWebView';
import { colors } from '@/theme/tokens';

import { alturaDesdeMensaje, INITIAL_HEIGHT } from './height';
import { buildLessonDocument } from './lessonDocument';

export type HtmlContentProps = { html: string };

/** A lesson fragment in the app's reading style, as tall as its content. */
export function HtmlContent({ html }: HtmlContentProps) {
  const [height, setHeight] = useState(INITIAL_HEIGHT);
  const document = useMemo(() => buildLessonDocument(html, HEIGHT_POST_JS), [html]);
  const onMessage = useCallback((data: string) => {
    const next = alturaDesdeMensaje(data);
    // A null result keeps the current height, so a malformed report can't collapse the box.
    if (next !== null) setHeight(next);
  }, []);
  return (
    <View style={[styles.box, { height }]} testID="lesson-box">
      <HtmlWebView html={document} onMessage={onMessage} style={styles.view} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', backgroundColor: colors.ink, overflow: 'hidden' },
  view: { flex: 1 },
});
