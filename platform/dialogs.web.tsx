import type { ReactElement } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { create } from 'zustand';

import { colors, fonts, hues, semantic } from '@/ui/tokens';

// React Native's Alert does nothing in a browser, so the web draws its own dialog.

export type DialogButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

type Dialog = { title: string; message: string; buttons: DialogButton[] };

// A queue, so a second dialog asked for while one is open waits its turn instead of replacing it.
const useDialogs = create<{ queue: Dialog[] }>(() => ({ queue: [] }));

export function showDialog(title: string, message: string, buttons?: DialogButton[]): void {
  const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  useDialogs.setState((s) => ({ queue: [...s.queue, { title, message, buttons: list }] }));
}

function close(dialog: Dialog, button?: DialogButton): void {
  useDialogs.setState((s) => ({ queue: s.queue.filter((d) => d !== dialog) }));
  button?.onPress?.();
}

const BUTTON_COLOR = {
  default: colors.accent,
  cancel: colors.muted,
  destructive: hues.error,
} as const;

export function DialogHost(): ReactElement | null {
  const dialog = useDialogs((s) => s.queue[0]);
  if (!dialog) return null;
  // Escape and a tap beside the panel mean "cancel" when there is such a button.
  const dismiss = () =>
    close(
      dialog,
      dialog.buttons.find((b) => b.style === 'cancel'),
    );
  return (
    <Modal transparent animationType="fade" visible onRequestClose={dismiss}>
      <View style={styles.backdrop}>
        <Pressable style={StyleSheet.absoluteFill} onPress={dismiss} accessibilityLabel="Cerrar" />
        <View style={styles.panel} role="alertdialog" aria-modal aria-label={dialog.title}>
          <Text style={styles.title} role="heading">
            {dialog.title}
          </Text>
          {dialog.message !== '' && <Text style={styles.message}>{dialog.message}</Text>}
          <View style={styles.buttons}>
            {dialog.buttons.map((button, i) => (
              <Pressable
                key={`${i}-${button.text}`}
                accessibilityRole="button"
                onPress={() => close(dialog, button)}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <Text style={[styles.buttonText, { color: BUTTON_COLOR[button.style ?? 'default'] }]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: semantic.backdropDialog,
  },
  panel: {
    width: '100%',
    maxWidth: 420,
    padding: 22,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.sep,
    backgroundColor: colors.surface,
  },
  title: { fontFamily: fonts.serif, fontSize: 20, color: colors.cream, marginBottom: 10 },
  message: { fontSize: 14, lineHeight: 21, color: semantic.textSoft },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 8, marginTop: 20 },
  button: { paddingVertical: 10, paddingHorizontal: 14 },
  pressed: { opacity: 0.6 },
  buttonText: { fontSize: 14, fontWeight: '600', letterSpacing: 0.5 },
});
