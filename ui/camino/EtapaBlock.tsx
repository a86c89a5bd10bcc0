/*
 * Draws one stage of the path: its title, its count of completed levels and one row per level.
 * When the stage is closed the rows give way to a paragraph whose ending depends on the waitlist.
 * It keeps no state, and a pressed row passes its level to the parent, which decides whether to
 * open it.
 */
import { StyleSheet, View } from 'react-native';

import { MAESTRIA, rangoEtapa, type EtapaClave } from '@/services/etapas';
import type { Etapa, Nivel } from '@/services/niveles';
import { colors, textSize } from '@/theme/tokens';
import { Meta, Paragraph, Span, Tag } from '@/ui/Text';

import { LevelRow } from './LevelRow';

/**
 * The satisfies clause makes a stage key without a colour a compile error, so a new stage cannot
 * be drawn without one.
 */
const COLOR_ETAPA = {
  fundamentos: colors.accent,
  profundizacion: colors.accent,
  maestria: colors.plus,
} as const satisfies Record<EtapaClave, string>;

export type EtapaBlockProps = {
  /**
   * Carries its own done and total, which are shown in the heading even when the stage is closed.
   */
  etapa: Etapa;
  /** Only the Maestría stage is ever closed: its levels give way to a paragraph. */
  cerrada: boolean;
  /** The user is on the Maestría waitlist. */
  apuntado: boolean;
  /**
   * Receives the whole level and not its id, so the parent can check access before navigating.
   */
  onPressNivel: (nivel: Nivel) => void;
};

export function EtapaBlock({ etapa, cerrada, apuntado, onPressNivel }: EtapaBlockProps) {
  // Both endings of the closed text start with a space inside the string, since JSX drops the line
  // break before them. Row keys join id and position: a repeated id 106 in the first two places
  // gives "106-0" and "106-1".
  return (
    <View style={styles.block} testID={`etapa-${etapa.clave}`}>
      <View style={styles.cabecera}>
        <Tag style={[styles.titulo, { color: COLOR_ETAPA[etapa.clave] }]} accessibilityRole="header">
          {etapa.titulo}
        </Tag>
        <Meta>
          {etapa.done} / {etapa.total}
        </Meta>
      </View>
      {cerrada ? (
        <Paragraph style={styles.parrafo}>
          Los <Span style={styles.resalte}>niveles {rangoEtapa(MAESTRIA)}</Span> abrirán cuando lancemos
          Maestría.
          {apuntado
            ? ' Ya estás en la lista — te avisaremos antes que a nadie.'
            : ' Apúntate arriba y te avisaremos antes que a nadie.'}
        </Paragraph>
      ) : (
        // A reply may repeat an id: the position keeps the rows apart all the same.
        etapa.niveles.map((nivel, i) => (
          <LevelRow
            key={`${nivel.id}-${i}`}
            numero={nivel.numero}
            nombre={nivel.nombre}
            estado={nivel.estado}
            planRequerido={nivel.plan_requerido}
            mejorNota={nivel.mejor_nota}
            onPress={() => onPressNivel(nivel)}
          />
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    marginTop: 36,
  },
  cabecera: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'baseline',
    paddingBottom: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.sep,
  },
  titulo: { ...textSize(12), letterSpacing: 2.5 },
  parrafo: { marginTop: 14, lineHeight: 22 },
  resalte: { fontWeight: '700', color: colors.cream },
});
