import type { Ref } from 'react';
import { StyleSheet, View, type HostInstance } from 'react-native';

import { esLocal } from '@/data/aplicar';
import { useEscalaTexto } from '@/platform/escalaTexto';
import type { Momento } from '@/services/momentos';
import { colors, semantic, textSize, veil } from '@/theme/tokens';
import { Icon } from '@/ui/Icon';
import { Pulsable } from '@/ui/Pulsable';
import { Body, Caption, Meta, Tag } from '@/ui/Text';

import { detalleMomento, formatHora, tituloMomento } from './textos';
import { tonosDe, vistaDe } from './tipos';

export type MomentoRowProps = {
  /** The moment; `pendiente` when a change of it waits to be sent. */
  m: Momento & { pendiente?: boolean };
  onToggle: (m: Momento) => void;
  onBorrar: (m: Momento) => void;
  /** The delete control's view, which takes the focus when a neighbour row is deleted. */
  borrarRef?: Ref<HostInstance>;
};

// The tick and the × are small glyphs: `Pulsable` gives them a touch area larger than what is drawn.
const GLIFO = 18;

// From this text size on, the time goes above the moment: beside it, it would leave the moment a
// column a few words wide.
const APILADA_DESDE = 1.5;

// A code the app does not know is still the user's moment: shown muted, as it came, and deletable.
const DESCONOCIDO = { color: colors.muted, linea: veil('cream', 0.2) };

export function MomentoRow({ m, onToggle, onBorrar, borrarRef }: MomentoRowProps) {
  const vista = vistaDe(m.tipo);
  const look = vista ? { color: vista.color, linea: tonosDe(vista.tono).linea } : DESCONOCIDO;
  const tarea = m.tipo === 'tarea';
  const hecha = tarea && m.completado !== 0;
  const titulo = tituloMomento(m);
  const detalle = detalleMomento(m);
  const nombre = titulo || m.tipo || 'momento';
  // Written offline and not yet on the server: it has no id there to flip or delete by.
  const local = esLocal(m.id);
  const apilada = useEscalaTexto() >= APILADA_DESDE;

  return (
    <View style={[styles.row, apilada && styles.apilada]}>
      <Meta style={[styles.hora, apilada && styles.horaEncima]}>{formatHora(m.creado_at)}</Meta>
      <View style={[styles.linea, { backgroundColor: look.linea }]} />
      <View style={styles.cuerpo}>
        <View style={styles.cabeza}>
          <Tag style={{ color: look.color }}>{m.tipo}</Tag>
          {tarea ? (
            <Pulsable
              onPress={() => onToggle(m)}
              disabled={local}
              accessibilityRole="checkbox"
              accessibilityLabel={titulo || 'Tarea'}
              accessibilityState={{ checked: hecha, disabled: local }}
              aria-checked={hecha}
            >
              <Icon
                name={hecha ? 'checkmark-circle' : 'ellipse-outline'}
                size={GLIFO}
                color={hecha ? look.color : colors.muted}
              />
            </Pulsable>
          ) : null}
        </View>
        {titulo ? <Body style={[styles.titulo, hecha && styles.hecha]}>{titulo}</Body> : null}
        {detalle ? <Caption style={styles.detalle}>{detalle}</Caption> : null}
        {m.pendiente ? <Tag style={styles.pendiente}>Pendiente de enviar</Tag> : null}
      </View>
      {local ? null : (
        <View style={styles.borrar}>
          <Pulsable
            ref={borrarRef}
            onPress={() => onBorrar(m)}
            accessibilityRole="button"
            accessibilityLabel={`Borrar ${nombre}`}
          >
            <Icon name="close" size={GLIFO} color={colors.muted} />
          </Pulsable>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'stretch',
    paddingVertical: 14,
    paddingHorizontal: 14,
    backgroundColor: semantic.cardBg,
  },
  // The time on a line of its own, the rest under it.
  apilada: { flexWrap: 'wrap' },
  // A least width, not a fixed one: at the phone's largest text sizes the time takes what it needs.
  hora: { minWidth: 44, paddingRight: 6, paddingTop: 1, fontVariant: ['tabular-nums'] },
  horaEncima: { width: '100%', paddingRight: 0, paddingBottom: 6 },
  linea: {
    width: 2,
    marginRight: 12,
  },
  cuerpo: {
    flex: 1,
    gap: 4,
  },
  cabeza: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  titulo: { lineHeight: 21 },
  hecha: {
    color: colors.muted,
    textDecorationLine: 'line-through',
  },
  pendiente: { ...textSize(11), fontWeight: '600', letterSpacing: 1.2 },
  detalle: { color: veil('cream', 0.7) },
  borrar: {
    paddingLeft: 12,
    paddingTop: 1,
  },
});
