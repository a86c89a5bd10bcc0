/*
 * Shows a dialog that signs the user up to a waiting list and, once the server accepts, swaps the
 * form for a confirmation with the place in the queue. `resultado` picks between the two views and
 * is filled only by a successful send. After the confirmation a timer calls `onSuccess` and
 * empties the state; closing by hand calls `onClose` at once and empties it a little later. A
 * failed send leaves the text in place and puts its message beside the buttons.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { MAESTRIA_PRECIO_EUR } from '@/config';
import { messageOf } from '@/core/api';
import { maestriaApuntar } from '@/services/maestria';
import { colors, semantic, textSize, veil } from '@/theme/tokens';
import { DialogActions } from '@/ui/DialogActions';
import { Dialogo, FichaDialogo, useTituloDialogo } from '@/ui/Dialogo';
import { Meta, Overline, Paragraph, Serif, Span } from '@/ui/Text';
import { useLater } from '@/ui/useLater';
import { useSubmit } from '@/ui/useSubmit';

const PAUSA_EXITO_MS = 1700;
const RESET_TRAS_CERRAR_MS = 200;
/**
 * Enforced by the field on the raw text, before the trim in `enviar`, so what is sent can be
 * shorter but not longer.
 */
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
  // An object, not a bare number, so that a success without a place still counts: `{ posicion:
  // undefined }` is truthy and the heading reads "#" with nothing after it.
  const [resultado, setResultado] = useState<{ posicion?: number } | null>(null);
  const { busy: sending, submit } = useSubmit();
  const later = useLater();
  // The success timer fires 1700 ms after it was set, and the parent may have rendered with a new
  // callback by then. Reading it through the ref calls the latest one without restarting the
  // timer.
  const onSuccessRef = useRef(onSuccess);
  useEffect(() => {
    onSuccessRef.current = onSuccess;
  }, [onSuccess]);

  // Its identity is stable, which keeps it from renewing `handleClose` on each render. It must
  // clear `resultado` too, or the next opening would start on the confirmation.
  const reset = useCallback(() => {
    setMotivacion('');
    setError(null);
    setResultado(null);
  }, []);

  const handleClose = useCallback(() => {
    // Cancelar, the backdrop and the back action all end here, so this one check keeps the dialog
    // open while a request is pending. During the success pause `sending` is false again and
    // closing works.
    if (sending) return;
    onClose();
    // Wait for the fade so the form does not change under the user's eyes.
    later(RESET_TRAS_CERRAR_MS, reset);
  }, [later, onClose, reset, sending]);

  const enviar = () =>
    submit(async () => {
      // Removes the message of an earlier attempt, so that it is not shown while the new one is
      // under way.
      setError(null);
      try {
        const { posicion } = await maestriaApuntar(motivacion.trim());
        setResultado({ posicion });
        // Started only after the server accepted. A close during the pause adds its own 200 ms
        // timer and leaves this one running, so `onSuccess` is still called.
        later(PAUSA_EXITO_MS, () => {
          onSuccessRef.current();
          reset();
        });
      } catch (e) {
        // `motivacion` is left alone, so the user can retry without typing again.
        setError(messageOf(e, FALLO));
      }
    });

  return (
    <Dialogo
      visible={visible}
      titulo={resultado ? 'Estás dentro' : 'Reservar mi plaza'}
      onCerrar={handleClose}
      fondoTestID="maestria-fondo"
    >
      <FichaDialogo
        borde={veil('plus', 0.3)}
        pie={
          resultado ? null : (
            <DialogActions
              error={error}
              busy={sending}
              onCancel={handleClose}
              confirmLabel={sending ? 'Enviando…' : 'Apuntarme →'}
              confirmVariant="plus"
              onConfirm={() => void enviar()}
            />
          )
        }
      >
        <Overline style={styles.overline}>Maestría · Lista de espera</Overline>
        {resultado ? (
          <>
            <Titulo centrado>Estás dentro</Titulo>
            <Serif style={styles.posicion}>#{resultado.posicion ?? ''}</Serif>
            <Paragraph style={styles.centrado}>
              Te llegará un email de confirmación. Te avisaremos antes que a nadie cuando abramos plazas.
            </Paragraph>
          </>
        ) : (
          <>
            <Titulo>Reservar mi plaza</Titulo>
            <Paragraph>
              Maestría abre próximamente. Apúntate a la lista y te avisaremos por email antes que a nadie.
              Precio actual: <Span style={styles.precio}>{MAESTRIA_PRECIO_EUR}€/mes</Span>.
            </Paragraph>
            <Meta style={styles.label}>
              <Span style={styles.labelCaps}>¿Por qué quieres hacer Maestría?</Span> (opcional)
            </Meta>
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
          </>
        )}
      </FichaDialogo>
    </Dialogo>
  );
}

// The dialog's heading, where the focus goes as it opens.
function Titulo({ children, centrado = false }: { children: string; centrado?: boolean }) {
  // The hook is called in this small component, so the ref belongs to whichever heading is
  // mounted, the form's or the confirmation's.
  const ref = useTituloDialogo();
  return (
    <Serif ref={ref} accessibilityRole="header" style={[styles.titulo, centrado && styles.centrado]}>
      {children}
    </Serif>
  );
}

/**
 * In `input`, `lineHeight` stands after the `textSize` spread so that 21 wins over any value the
 * spread brings.
 */
const styles = StyleSheet.create({
  overline: { color: colors.plus, marginBottom: 14 },
  titulo: { ...textSize(22), marginBottom: 12 },
  centrado: {
    textAlign: 'center',
  },
  posicion: { ...textSize(48), color: colors.plus, textAlign: 'center', marginVertical: 12 },
  precio: { fontWeight: '700', color: colors.plus },
  label: { marginTop: 20, marginBottom: 8, ...textSize(10), letterSpacing: 1.5 },
  labelCaps: { textTransform: 'uppercase' },
  input: {
    minHeight: 110,
    padding: 12,
    borderWidth: 1,
    borderColor: colors.sep,
    backgroundColor: colors.ink,
    color: colors.cream,
    ...textSize(15),
    lineHeight: 21,
  },
});
