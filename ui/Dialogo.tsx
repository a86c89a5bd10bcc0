import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type HostInstance } from 'react-native';

import { Fondo } from '@/platform/fondo';
import { useTituloVentana, Ventana } from '@/platform/ventana';
import { colors, semantic, tarjetaDialogo } from '@/theme/tokens';
import { AboveKeyboard } from '@/ui/AboveKeyboard';
import { useFocoPantalla } from '@/ui/FocoPantalla';

export type DialogoProps = {
  visible: boolean;
  /** Its name for a screen reader (the web announces the dialog by it). */
  titulo: string;
  /** The system back, Escape on the web, or a press on the backdrop. */
  onCerrar: () => void;
  /**
   * What takes the focus back once it has closed, when it is not the control that opened it (the
   * web knows that one by itself; the phone only knows what this names).
   */
  devolverA?: () => HostInstance | null | undefined;
  fondoTestID?: string;
  children: ReactNode;
};

/**
 * The app's dialogs (the moment editor, the calendar, the Maestría waitlist): a card over a dimmed
 * backdrop, announced by its title, holding the focus while open, kept above the keyboard. The
 * focus goes to its title as it opens (`useTituloDialogo`), unless a field of it takes it, and back
 * to the control that opened it once it has gone; when that control has gone too, to the screen's
 * heading. The backdrop takes a tap and is no stop of the keyboard.
 */
export function Dialogo({ visible, titulo, onCerrar, devolverA, fondoTestID, children }: DialogoProps) {
  const pantalla = useFocoPantalla();
  return (
    <Ventana
      visible={visible}
      nombre={titulo}
      onCerrar={onCerrar}
      devolverA={devolverA}
      siNoHay={pantalla.enfocarTitulo}
      statusBarTranslucent
    >
      <AboveKeyboard style={styles.overlay}>
        <Fondo onPress={onCerrar} testID={fondoTestID} />
        {children}
      </AboveKeyboard>
    </Ventana>
  );
}

/** The ref of a dialog's title: where the focus goes as the dialog opens. */
export const useTituloDialogo = useTituloVentana;

export type FichaDialogoProps = {
  /** The colour of its frame: the kind of moment's, the stage's. */
  borde: string;
  /** The buttons at its foot, always in view: only what is above them scrolls. */
  pie?: ReactNode;
  children: ReactNode;
};

/** The card of a form dialog: its content scrolls when the form is taller than the window. */
export function FichaDialogo({ borde, pie, children }: FichaDialogoProps) {
  return (
    <View style={[styles.ficha, { borderColor: borde }]} accessibilityViewIsModal>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.contenido, pie ? styles.conPie : null]}
      >
        {children}
      </ScrollView>
      {pie ? <View style={styles.pie}>{pie}</View> : null}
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
    ...tarjetaDialogo,
    maxHeight: '90%',
    borderWidth: 1,
    backgroundColor: colors.surface,
  },
  contenido: {
    padding: 24,
  },
  conPie: { paddingBottom: 0 },
  pie: {
    flexShrink: 0,
    paddingHorizontal: 24,
    paddingBottom: 24,
  },
});
