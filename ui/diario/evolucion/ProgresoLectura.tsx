import { StyleSheet, View } from 'react-native';

import type { CausaCopia } from '@/data/useConsulta';
import { colors, hues, space, textSize, veil } from '@/theme/tokens';
import { Pulsable } from '@/ui/Pulsable';
import { Plain, Tag } from '@/ui/Text';

import type { Fase } from './useLecturaDias';

export type ProgresoLecturaProps = {
  fase: Fase;
  hechos: number;
  total: number;
  /** Days that failed with nothing in the copy. */
  sinLeer: number;
  /** Days the server refused to give (not for want of a connection). */
  conError: number;
  /** Why the days without a copy got no answer. */
  causa?: CausaCopia;
  onDetener: () => void;
  onSeguir: () => void;
};

const CAUSA: Record<CausaCopia, string> = { red: 'Sin conexión', servicio: 'El servicio no responde' };

function textoFallos(sinLeer: number, conError: number, causa: CausaCopia): string {
  if (conError > 0)
    return conError === 1 ? 'No se pudo leer un día.' : `No se pudieron leer ${conError} días.`;
  return `${CAUSA[causa]}: ${sinLeer === 1 ? 'un día sin leer' : `${sinLeer} días sin leer`}.`;
}

/** How far the reading of the days has gone, with the way to stop it, or to go on. */
export function ProgresoLectura(props: ProgresoLecturaProps) {
  const { fase, hechos, total, sinLeer, conError, causa = 'red', onDetener, onSeguir } = props;
  if (fase === 'lista' && conError === 0 && sinLeer === 0) return null;
  const { texto, accion, onPress } =
    fase === 'leyendo'
      ? { texto: `Leyendo tus días… ${hechos} de ${total}`, accion: 'Detener', onPress: onDetener }
      : fase === 'detenida'
        ? {
            texto: `Lectura detenida: ${hechos} de ${total} días.`,
            accion: 'Seguir leyendo',
            onPress: onSeguir,
          }
        : { texto: textoFallos(sinLeer, conError, causa), accion: 'Reintentar', onPress: onSeguir };
  return (
    <View style={styles.caja}>
      <View style={styles.linea}>
        <Plain
          style={[styles.texto, fase === 'lista' && styles.error]}
          accessibilityLiveRegion="polite"
          aria-live="polite"
        >
          {texto}
        </Plain>
        <Pulsable onPress={onPress} accessibilityRole="button" accessibilityLabel={accion}>
          <Tag style={styles.accion}>{accion}</Tag>
        </Pulsable>
      </View>
      {fase === 'lista' ? null : (
        <View
          style={styles.pista}
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel="Días leídos"
          accessibilityValue={{ min: 0, max: total, now: hechos }}
        >
          <View style={{ flex: hechos, backgroundColor: colors.accent }} />
          <View style={{ flex: Math.max(0, total - hechos) }} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  caja: {
    gap: space.sm,
    paddingHorizontal: space.xxl,
    paddingVertical: space.md,
    borderBottomWidth: 1,
    borderBottomColor: colors.sep,
    backgroundColor: colors.ink,
  },
  linea: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    columnGap: space.md,
    rowGap: space.xs,
  },
  texto: { color: colors.accent, ...textSize(13), letterSpacing: 0.5, fontVariant: ['tabular-nums'] },
  error: { color: hues.error },
  accion: { ...textSize(11), letterSpacing: 1.6 },
  pista: { flexDirection: 'row', height: 2, backgroundColor: veil('gold', 0.12) },
});
