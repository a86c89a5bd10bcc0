import type { ReactElement } from 'react';
import { Alert } from 'react-native';

export type DialogButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

/** The one button of a dialog that only informs, in the app's words (the system's reads "OK"). */
export const ENTENDIDO = 'Entendido';

/**
 * The system dialog; without buttons it shows a single "Entendido". Android's dialog ignores
 * the back button and a tap beside it unless it is told it may be cancelled: it is, where leaving
 * it does nothing a button would not — a dialog with a "cancel" button (leaving it is that button)
 * or one that only informs. One that asks for a choice without a way out stays until answered.
 */
export function showDialog(title: string, message: string, buttons?: DialogButton[]): void {
  const given = buttons && buttons.length > 0 ? buttons : undefined;
  const cancel = given?.find((button) => button.style === 'cancel');
  Alert.alert(
    title,
    message,
    (given ?? [{ text: ENTENDIDO }]).map(({ text, style, onPress }) => ({ text, style, onPress })),
    !given || cancel ? { cancelable: true, onDismiss: cancel?.onPress } : undefined,
  );
}

/** The system draws the dialogs on the phone; nothing to mount. */
export function DialogHost(): ReactElement | null {
  return null;
}
