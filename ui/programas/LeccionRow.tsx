import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Leccion } from '@/services/programas';
import { colors, textSize } from '@/theme/tokens';
import { Icon } from '@/ui/Icon';
import { Pulsable } from '@/ui/Pulsable';
import { Body, Serif, SmallCaps } from '@/ui/Text';

export type EstadoLeccion = 'completada' | 'siguiente' | 'pendiente';

/** A completed lesson shows its check whatever `siguiente` says. */
export function estadoLeccion(leccion: Leccion, siguiente: number | undefined): EstadoLeccion {
  if (leccion.completada) return 'completada';
  return leccion.numero === siguiente ? 'siguiente' : 'pendiente';
}

/** The badge's colours by state; the course's own colour marks what is done and what is next. */
export function coloresInsignia(estado: EstadoLeccion, color: string) {
  const tabla = {
    completada: { fondo: color, marco: color, texto: colors.ink },
    siguiente: { fondo: 'transparent', marco: color, texto: color },
    pendiente: { fondo: 'transparent', marco: colors.sep, texto: colors.muted },
  } as const satisfies Record<EstadoLeccion, { fondo: string; marco: string; texto: string }>;
  return tabla[estado];
}

export type LeccionRowProps = {
  leccion: Leccion;
  estado: EstadoLeccion;
  color: string;
  onPress: () => void;
};

/** The badge's side: a circle that grows with the phone's text size, so its number stays inside. */
export function ladoInsignia(fontScale: number): number {
  return Math.round(INSIGNIA * Math.max(1, fontScale));
}
const INSIGNIA = 34;

export function LeccionRow({ leccion, estado, color, onPress }: LeccionRowProps) {
  const look = coloresInsignia(estado, color);
  const lado = ladoInsignia(useWindowDimensions().fontScale);
  return (
    <Pulsable
      // Named by what the row shows: its number (or "Completada"), its part and its title.
      accessibilityRole="button"
      onPress={onPress}
      style={styles.row}
    >
      <View
        testID={`insignia-${leccion.numero}`}
        style={[
          styles.insignia,
          { width: lado, height: lado, borderRadius: lado / 2 },
          { backgroundColor: look.fondo, borderColor: look.marco },
        ]}
      >
        {estado === 'completada' ? (
          <Icon name="checkmark" size={16} color={look.texto} accessibilityLabel="Completada" />
        ) : (
          <Serif style={[styles.numero, { color: look.texto }]}>{leccion.numero}</Serif>
        )}
      </View>
      <View style={styles.columna}>
        {leccion.acto ? <SmallCaps style={styles.acto}>{leccion.acto}</SmallCaps> : null}
        <Body style={styles.nombre}>{leccion.nombre}</Body>
      </View>
      <Icon name="chevron-forward" size={16} color={colors.muted} />
    </Pulsable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: colors.sep,
  },
  insignia: {
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  numero: { ...textSize(15) },
  columna: { flex: 1 },
  acto: { marginBottom: 3 },
  nombre: { lineHeight: 21 },
});
