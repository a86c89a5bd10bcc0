import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';
import { create } from 'zustand';

import { WebDialog, webDialogText } from './webDialog';

// React Native's Alert does nothing in a browser, so the web draws its own dialog.

export type DialogButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

/** The one button of a dialog that only informs. */
export const ENTENDIDO = 'Entendido';

type Dialog = { title: string; message: string; buttons: DialogButton[] };

// A queue, so a second dialog asked for while one is open waits its turn instead of replacing it.
const useDialogs = create<{ queue: Dialog[] }>(() => ({ queue: [] }));

export function showDialog(title: string, message: string, buttons?: DialogButton[]): void {
  const list = buttons && buttons.length > 0 ? buttons : [{ text: ENTENDIDO }];
  useDialogs.setState((s) => ({ queue: [...s.queue, { title, message, buttons: list }] }));
}

function close(dialog: Dialog, button?: DialogButton): void {
  useDialogs.setState((s) => ({ queue: s.queue.filter((d) => d !== dialog) }));
  button?.onPress?.();
}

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
    <WebDialog
      title={dialog.title}
      onDismiss={dismiss}
      buttons={dialog.buttons.map((button) => ({
        text: button.text,
        style: button.style,
        onPress: () => close(dialog, button),
      }))}
    >
      {dialog.message !== '' && <Text style={styles.message}>{dialog.message}</Text>}
    </WebDialog>
  );
}

const styles = StyleSheet.create({ message: webDialogText });
