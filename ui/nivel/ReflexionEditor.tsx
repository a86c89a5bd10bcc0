/*
 * Draws the reflection box, its save button and a short status beside it. It holds no state: the
 * text and the flags come in as props, and typing or saving goes out through the callbacks, so the
 * owner has to pass each change back as value for it to appear.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import { colors, semantic, textSize, veil } from '@/theme/tokens';
import { Pulsable } from '@/ui/Pulsable';
import { Overline, Plain, Tag } from '@/ui/Text';

export type ReflexionEditorProps = {
  value: string;
  onChange: (value: string) => void;
  onGuardar: () => void;
  saving: boolean;
  /**
   * Wins over pendiente when both are set; with neither, no status is drawn.
   */
  guardado: boolean;
  /** Saved offline: waits to be sent. */
  pendiente?: boolean;
};

const PLACEHOLDER =
  'Escribe aquí lo que te ha removido este nivel, lo que vas a aplicar, o tu respuesta al ejercicio. Se guardará en tu diario.';

export function ReflexionEditor({
  value,
  onChange,
  onGuardar,
  saving,
  guardado,
  pendiente = false,
}: ReflexionEditorProps) {
  // During a save the button loses its handler and is disabled, so a second tap sends nothing,
  // while the text stays editable. The accessible label keeps normal case beside the capitals on
  // screen, and it is the name the tests look up.
  return (
    <View style={styles.section}>
      <Overline style={styles.label}>MI REFLEXIÓN PERSONAL</Overline>
      <TextInput
        value={value}
        onChangeText={onChange}
        multiline
        textAlignVertical="top"
        placeholder={PLACEHOLDER}
        placeholderTextColor={semantic.placeholderEditor}
        accessibilityLabel="Mi reflexión personal"
        style={styles.editor}
      />
      <View style={styles.row}>
        <Pulsable
          onPress={saving ? undefined : onGuardar}
          disabled={saving}
          accessibilityRole="button"
          accessibilityLabel={saving ? 'Guardando…' : 'Guardar en mi diario'}
          accessibilityState={{ disabled: saving, busy: saving }}
          aria-busy={saving}
          style={styles.save}
        >
          <Tag style={styles.saveText}>{saving ? 'GUARDANDO…' : 'GUARDAR EN MI DIARIO'}</Tag>
        </Pulsable>
        {guardado ? (
          <Plain style={styles.mark} accessibilityLiveRegion="polite">
            Guardado ✓
          </Plain>
        ) : pendiente ? (
          <Tag style={styles.pendiente} accessibilityLiveRegion="polite">
            Pendiente de enviar
          </Tag>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The minimum height of 120 less padding (28) and borders (2) leaves 90, room for four lines of 22
 * at normal font scale.
 */
const styles = StyleSheet.create({
  section: { marginTop: 28 },
  label: { color: colors.reflex, marginBottom: 10 },
  editor: {
    minHeight: 120,
    borderWidth: 1,
    borderColor: veil('reflex', 0.2),
    backgroundColor: veil('reflex', 0.05),
    color: colors.cream,
    ...textSize(15),
    lineHeight: 22,
    padding: 14,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, marginTop: 12 },
  save: { borderWidth: 1, borderColor: veil('reflex', 0.3), paddingVertical: 10, paddingHorizontal: 16 },
  saveText: { color: colors.reflex, ...textSize(12) },
  mark: { color: colors.reflex, ...textSize(13), fontWeight: '600' },
  pendiente: { ...textSize(12), fontWeight: '600', letterSpacing: 1.2 },
});
