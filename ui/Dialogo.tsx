import type { ReactNode } from 'react';
import { Modal, ScrollView, StyleSheet, View } from 'react-native';

import { colors, semantic } from '@/theme/tokens';
import { AboveKeyboard } from '@/ui/AboveKeyboard';
import { Pulsable } from '@/ui/Pulsable';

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
 * The app's dialogs (the moment editor, the calendar, the Maestría waitlist): a card over a dimmed
 * backdrop, announced by its title, holding the focus while open, kept above the keyboard.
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
        <Pulsable
          style={StyleSheet.absoluteFill}
          look="none"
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

export type FichaDialogoProps = {
  /** The colour of its frame: the kind of moment's, the stage's. */
  borde: string;
  children: ReactNode;
};

/** The card of a form dialog: its content scrolls when the form is taller than the screen. */
export function FichaDialogo({ borde, children }: FichaDialogoProps) {
  return (
    <View style={[styles.ficha, { borderColor: borde }]} accessibilityViewIsModal>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.contenido}>
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    justifyContent: 'center',
    padding: 20,
    backgroundColor: semantic.backdrop,
  },
  ficha: {
    maxHeight: '90%',
    borderWidth: 1,
    backgroundColor: colors.surface,
  },
  contenido: {
    padding: 24,
  },
});
