import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useEscalaTexto } from '@/platform/escalaTexto';
import { hues, textSize } from '@/theme/tokens';
import { Plain } from '@/ui/Text';

import { Button, type ButtonVariant } from './Button';

export type DialogActionsProps = {
  /** The failure of the last attempt, shown above the buttons. */
  error: string | null;
  /** While the dialog's work runs both buttons are off. */
  busy: boolean;
  onCancel: () => void;
  confirmLabel: string;
  onConfirm: () => void;
  confirmVariant?: ButtonVariant;
  /** The confirm button's own fill, e.g. a type colour. */
  confirmStyle?: StyleProp<ViewStyle>;
};

// From this text size on the two buttons go one above the other: side by side, their labels would
// not fit.
const APILADOS_DESDE = 1.5;

/** The foot of a form dialog: its error line, then "Cancelar" beside the confirming button. */
export function DialogActions({
  error,
  busy,
  onCancel,
  confirmLabel,
  onConfirm,
  confirmVariant,
  confirmStyle,
}: DialogActionsProps) {
  const apilados = useEscalaTexto() >= APILADOS_DESDE;
  return (
    <>
      {error ? (
        <Plain accessibilityRole="alert" style={styles.error}>
          {error}
        </Plain>
      ) : null}
      <View style={[styles.botones, apilados && styles.apilados]}>
        <Button
          label="Cancelar"
          variant="secondary"
          onPress={onCancel}
          disabled={busy}
          style={[styles.boton, !apilados && styles.mitad]}
        />
        <Button
          label={confirmLabel}
          variant={confirmVariant}
          onPress={onConfirm}
          disabled={busy}
          style={[styles.boton, !apilados && styles.mitad, confirmStyle]}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  error: { marginTop: 14, ...textSize(13), color: hues.error },
  botones: { flexDirection: 'row', gap: 10, marginTop: 22 },
  apilados: { flexDirection: 'column' },
  boton: { paddingHorizontal: 12 },
  mitad: { flex: 1 },
});
