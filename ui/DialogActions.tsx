import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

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
  return (
    <>
      {error ? (
        <Plain accessibilityRole="alert" style={styles.error}>
          {error}
        </Plain>
      ) : null}
      <View style={styles.botones}>
        <Button
          label="Cancelar"
          variant="secondary"
          onPress={onCancel}
          disabled={busy}
          style={styles.boton}
        />
        <Button
          label={confirmLabel}
          variant={confirmVariant}
          onPress={onConfirm}
          disabled={busy}
          style={[styles.boton, confirmStyle]}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  error: { marginTop: 14, ...textSize(13), color: hues.error },
  botones: { flexDirection: 'row', gap: 10, marginTop: 22 },
  boton: { flex: 1, paddingHorizontal: 12 },
});
