import type { ReactElement } from 'react';
import { Alert } from 'react-native';

export type DialogButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

/** The system dialog; without buttons it shows the platform's single "OK". */
export function showDialog(title: string, message: string, buttons?: DialogButton[]): void {
  Alert.alert(
    title,
    message,
    buttons?.map(({ text, style, onPress }) => ({ text, style, onPress })),
  );
}

/** The system draws the dialogs on the phone; nothing to mount. */
export function DialogHost(): ReactElement | null {
  return null;
}
