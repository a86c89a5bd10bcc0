import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, hues, semantic, textSize } from '@/theme/tokens';

import { Fondo } from './fondo';
import { useTituloVentana, Ventana } from './ventana';

// The frame of the dialogs the web draws itself (RN-web's Alert does nothing): a dimmed backdrop,
// a panel with its title, what the dialog holds, and a row of buttons. Only the web twins use it.

export type WebDialogButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  /**
   * Left out, it counts as enabled; when true, presses are ignored and the button is dimmed.
   */
  disabled?: boolean;
  onPress: () => void;
};

/**
 * Text colour by button style; a button that names no style takes `default`.
 */
const BUTTON_COLOR = {
  default: colors.accent,
  cancel: colors.muted,
  destructive: hues.error,
} as const;

export type WebDialogProps = {
  title: string;
  /** Escape, and a tap beside the panel. */
  onDismiss: () => void;
  buttons: WebDialogButton[];
  children?: ReactNode;
};

export function WebDialog({ title, onDismiss, buttons, children }: WebDialogProps) {
  return (
    <Ventana visible nombre={title} onCerrar={onDismiss}>
      <View style={styles.backdrop}>
        <Fondo onPress={onDismiss} />
        <View style={styles.panel} role="alertdialog" aria-modal aria-label={title}>
          <Title>{title}</Title>
          {children}
          <View style={styles.buttons}>
            {buttons.map((button, i) => (
              <Pressable
                key={`${i}-${button.text}`}
                accessibilityRole="button"
                accessibilityState={{ disabled: button.disabled === true }}
                disabled={button.disabled}
                onPress={button.onPress}
                style={({ pressed }) => [styles.button, (pressed || button.disabled) && styles.pressed]}
              >
                <Text style={[styles.buttonText, { color: BUTTON_COLOR[button.style ?? 'default'] }]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Ventana>
  );
}

// The dialog's heading, where the focus goes as it opens.
function Title({ children }: { children: string }) {
  const ref = useTituloVentana();
  return (
    <Text ref={ref} style={styles.title} role="heading">
      {children}
    </Text>
  );
}

/** The text of a dialog's message, in the frame's voice. */
export const webDialogText = { color: semantic.textSoft, ...textSize(14), lineHeight: 21 } as const;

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
  title: { fontFamily: fonts.serif, ...textSize(20), color: colors.cream, marginBottom: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 8, marginTop: 20 },
  // At least 44 × 44 CSS px to hit, as every control of the app: the padding past the text's 36 is
  // given back by the margin, so the row is drawn as it was.
  button: { minWidth: 44, paddingVertical: 14, marginVertical: -4, paddingHorizontal: 14 },
  pressed: { opacity: 0.6 },
  buttonText: { ...textSize(14), fontWeight: '600', letterSpacing: 0.5 },
});
