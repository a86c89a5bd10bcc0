import type { ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * Keeps what it holds above the phone's keyboard. The app's windows (the screens and every modal)
 * are edge to edge, so Android no longer shrinks them for the keyboard: this takes the part of the
 * window the keyboard covers off its bottom, and a scroll view inside then brings the focused
 * field, and the buttons after it, into reach.
 *
 * It reads its place from its own layout, which is relative to its parent, and compares it with
 * the keyboard's top on the screen: so it must start at the top of its window (a screen's root, a
 * modal's content), where the two agree. `style` is the content's, paddings included; its
 * background goes on down behind the keyboard. The web's keyboard never covers the page: there it
 * stays two plain views.
 */
export function AboveKeyboard({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const { backgroundColor } = StyleSheet.flatten(style) ?? {};
  return (
    <KeyboardAvoidingView behavior="padding" style={[styles.fill, { backgroundColor }]}>
      <View style={[styles.fill, style]}>{children}</View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
