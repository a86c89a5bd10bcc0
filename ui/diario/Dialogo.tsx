import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet } from 'react-native';

import { AboveKeyboard } from '@/ui/AboveKeyboard';
import { semantic } from '@/theme/tokens';

export type DialogoProps = {
  visible: boolean;
  /** Its name for a screen reader (the web announces the dialog by it). */
  titulo: string;
  /** The system back, Escape on the web, or a press on the backdrop. */
  onCerrar: () => void;
  fondoTestID?: string;
  children: ReactNode;
};

/**
 * The diary's dialogs (the moment editor, the calendar): a card over a dimmed backdrop, announced
 * by its title, holding the focus while open, kept above the keyboard.
 */
export function Dialogo({ visible, titulo, onCerrar, fondoTestID, children }: DialogoProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onCerrar}
      aria-label={titulo}
    >
      <AboveKeyboard style={styles.overlay}>
        {/* The backdrop is for a pointer; a screen reader closes with "Cancelar" or back. */}
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onCerrar}
          accessible={false}
          focusable={false}
          importantForAccessibility="no"
          aria-hidden
          testID={fondoTestID}
        />
        {children}
      </AboveKeyboard>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    justifyContent: 'center',
    padding: 20,
    backgroundColor: semantic.backdrop,
  },
});
