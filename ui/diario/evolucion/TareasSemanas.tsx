import { StyleSheet, View } from 'react-native';

import { colors, space, textSize, veil } from '@/theme/tokens';
import { Meta, Plain } from '@/ui/Text';

import type { TareasSemana } from './agregados';
import { Entrada, Leyenda } from './Leyenda';
import { diaYMes, lineaTareas, nombreSemana } from './textos';

const BARRA = { hecha: colors.accent, pendiente: veil('gold', 0.3) } as const;

/** Done and pending tasks week by week: a bar each, as long as the week's tasks, and its figures. */
export function TareasSemanas({ semanas }: { semanas: readonly TareasSemana[] }) {
  const mayor = Math.max(1, ...semanas.map((s) => s.hechas + s.pendientes));
  return (
    <View>
      {semanas.map((s) => (
        <View
          key={s.lunes}
          style={styles.semana}
          accessible
          accessibilityLabel={`${nombreSemana(s.lunes)}: ${lineaTareas(s)}`}
        >
          <View style={styles.cabeza}>
            <Plain style={styles.nombre}>{diaYMes(s.lunes)}</Plain>
            <Meta style={styles.cifras}>{lineaTareas(s)}</Meta>
          </View>
          <View style={styles.pista}>
            <View style={{ flex: s.hechas, backgroundColor: BARRA.hecha }} />
            <View style={{ flex: s.pendientes, backgroundColor: BARRA.pendiente }} />
            <View style={{ flex: mayor - s.hechas - s.pendientes }} />
          </View>
        </View>
      ))}
      <View importantForAccessibility="no-hide-descendants" aria-hidden>
        <Leyenda>
          <Entrada fondo={BARRA.hecha} texto="Hechas" />
          <Entrada fondo={BARRA.pendiente} texto="Pendientes" />
        </Leyenda>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  semana: { paddingVertical: space.sm },
  cabeza: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'baseline',
    justifyContent: 'space-between',
    columnGap: space.md,
  },
  nombre: { ...textSize(13) },
  cifras: { ...textSize(12) },
  pista: { flexDirection: 'row', height: 8, marginTop: 6 },
});
