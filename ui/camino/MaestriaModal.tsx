import { useCallback, useEffect, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { MAESTRIA_PRECIO_EUR } from '@/config';
import { messageOf } from '@/core/api';
import { maestriaApuntar } from '@/services/maestria';
import { AboveKeyboard } from '@/ui/AboveKeyboard';
import { DialogActions } from '@/ui/DialogActions';
import { colors, fade, fonts, semantic } from '@/theme/tokens';
import { useLater } from '@/ui/useLater';
import { useSubmit } from '@/ui/useSubmit';

const PAUSA_EXITO_MS = 1700;
const RESET_TRAS_CERRAR_MS = 200;
const MAX_MOTIVACION = 1000;
const FALLO = 'No se pudo apuntar. Inténtalo de nuevo.';

export type MaestriaModalProps = {
  visible: boolean;
  onClose: () => void;
  onSuccess: () => void;
};

export function MaestriaModal({ visible, onClose, onSuccess }: MaestriaModalProps) {
  const [motivacion, setMotivacion] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [resultado, setResultado] = useState<{ posicion?: number } | null>(null);
  const { busy: sending, submit } = useSubmit();
  const later = useLater();
  const onSuccessRef = useRef(onSuccess);
  useEffect(() => {
    onSuccessRef.current = onSuccess;
  }, [onSuccess]);

  const reset = useCallback(() => {
    setMotivacion('');
    setError(null);
    setResultado(null);
  }, []);

  const handleClose = useCallback(() => {
    if (sending) return;
    onClose();
    // Wait for the fade so the form does not change under the user's eyes.
    later(RESET_TRAS_CERRAR_MS, reset);
  }, [later, onClose, reset, sending]);

  const enviar = () =>
    submit(async () => {
      setError(null);
      try {
        const { posicion } = await maestriaApuntar(motivacion.trim());
        setResultado({ posicion });
        later(PAUSA_EXITO_MS, () => {
          onSuccessRef.current();
          reset();
        });
      } catch (e) {
        setError(messageOf(e, FALLO));
      }
    });

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={handleClose}
      aria-label={resultado ? 'Estás dentro' : 'Reservar mi plaza'}
    >
      <AboveKeyboard style={styles.overlay}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={handleClose}
          accessibilityRole="button"
          accessibilityLabel="Cerrar"
          testID="maestria-fondo"
        />
        <View style={styles.panel}>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.contenido}>
            <Text style={styles.overline}>Maestría · Lista de espera</Text>
            {resultado ? (
              <>
                <Text style={[styles.titulo, styles.centrado]}>Estás dentro</Text>
                <Text style={styles.posicion}>#{resultado.posicion ?? ''}</Text>
                <Text style={[styles.parrafo, styles.centrado]}>
                  Te llegará un email de confirmación. Te avisaremos antes que a nadie cuando abramos plazas.
                </Text>
              </>
            ) : (
              <>
                <Text style={styles.titulo}>Reservar mi plaza</Text>
                <Text style={styles.parrafo}>
                  Maestría abre próximamente. Apúntate a la lista y te avisaremos por email antes que a nadie.
                  Precio actual: <Text style={styles.precio}>{MAESTRIA_PRECIO_EUR}€/mes</Text>.
                </Text>
                <Text style={styles.label}>
                  <Text style={styles.labelCaps}>¿Por qué quieres hacer Maestría?</Text> (opcional)
                </Text>
                <TextInput
                  accessibilityLabel="¿Por qué quieres hacer Maestría? (opcional)"
                  value={motivacion}
                  onChangeText={setMotivacion}
                  editable={!sending}
                  multiline
                  maxLength={MAX_MOTIVACION}
                  placeholder="Cuéntame brevemente. Me ayuda a saber qué quieres conseguir."
                  placeholderTextColor={semantic.placeholderEditor}
                  textAlignVertical="top"
                  style={styles.input}
                />
                <DialogActions
                  error={error}
                  busy={sending}
                  onCancel={handleClose}
                  confirmLabel={sending ? 'Enviando…' : 'Apuntarme →'}
                  confirmVariant="plus"
                  onConfirm={() => void enviar()}
                />
              </>
            )}
          </ScrollView>
        </View>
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
  panel: {
    maxHeight: '90%',
    borderWidth: 1,
    borderColor: fade('plus', 0.35),
    backgroundColor: colors.surface,
  },
  contenido: {
    padding: 24,
  },
  overline: {
    color: colors.plus,
    fontSize: 10,
    fontWeight: '700',
    letterSpacing: 2,
    textTransform: 'uppercase',
    marginBottom: 14,
  },
  titulo: {
    fontFamily: fonts.serif,
    fontSize: 24,
    color: colors.cream,
    marginBottom: 12,
  },
  centrado: {
    textAlign: 'center',
  },
  posicion: {
    fontFamily: fonts.serif,
    fontSize: 48,
    color: colors.plus,
    textAlign: 'center',
    marginVertical: 12,
  },
  parrafo: {
    fontSize: 14,
    lineHeight: 21,
    color: colors.muted,
  },
  precio: {
    fontWeight: '700',
    color: colors.plus,
  },
  label: {
    marginTop: 20,
    marginBottom: 8,
    fontSize: 10,
    letterSpacing: 1.5,
    color: colors.muted,
  },
  labelCaps: {
    textTransform: 'uppercase',
  },
  input: {
    minHeight: 110,
    padding: 12,
    borderWidth: 1,
    borderColor: colors.sep,
    backgroundColor: colors.ink,
    color: colors.cream,
    fontSize: 15,
    lineHeight: 21,
  },
});
