import { StyleSheet, View } from 'react-native';

import { colors, space, textSize } from '@/theme/tokens';
import { Meta, Overline, Serif } from '@/ui/Text';

import type { HabitoFrecuente } from './agregados';
import { lineaHabito } from './textos';

/** The three habits kept on most days, with their days and minutes. */
export function HabitosFrecuentes({ habitos }: { habitos: readonly HabitoFrecuente[] }) {
  if (habitos.length === 0)
    return <Meta style={styles.vacio}>Aún no has anotado hábitos en estas semanas.</Meta>;
  return (
    <View style={styles.caja}>
      <Overline style={styles.titulo}>Tus hábitos más frecuentes</Overline>
      {habitos.map((h, k) => (
        <View key={h.nombre} style={[styles.fila, k > 0 && styles.separada]} accessible>
          <Serif style={styles.nombre}>{h.nombre}</Serif>
          <Meta>{lineaHabito(h)}</Meta>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  caja: { marginTop: space.xl },
  titulo: { color: colors.muted, marginBottom: space.sm },
  fila: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'baseline',
    justifyContent: 'space-between',
    columnGap: space.md,
    paddingVertical: space.sm,
  },
  separada: { borderTopWidth: 1, borderTopColor: colors.sep },
  nombre: { ...textSize(15) },
  vacio: { marginTop: space.lg },
});
