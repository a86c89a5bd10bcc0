import { StyleSheet, Text, View } from 'react-native';

import { colors, fade } from '@/theme/tokens';

import { anchoBarra } from './avance';

export type AvanceProps = {
  porcentaje: number;
  completados: number;
  total: number;
  /** The bar's fill. */
  color: string;
  /** The bar's height: 3 on a card, 4 on the course page. */
  alto: number;
};

/** "67% completado … 2 / 3" above a thin bar. */
export function Avance({ porcentaje, completados, total, color, alto }: AvanceProps) {
  return (
    <View>
      <View style={styles.linea}>
        <Text style={styles.texto}>
          <Text style={styles.porcentaje}>{porcentaje}%</Text> completado
        </Text>
        <Text style={styles.cuenta}>
          {completados} / {total}
        </Text>
      </View>
      <View
        style={[styles.pista, { height: alto }]}
        accessibilityRole="progressbar"
        accessibilityLabel="Progreso del programa"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.max(0, Math.min(100, porcentaje))}
      >
        <View
          testID="avance-relleno"
          style={[styles.relleno, { width: anchoBarra(porcentaje), backgroundColor: color }]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  linea: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'baseline',
    marginBottom: 8,
  },
  texto: {
    color: colors.muted,
    fontSize: 11,
    letterSpacing: 1.5,
    textTransform: 'uppercase',
  },
  porcentaje: {
    color: colors.cream,
    fontWeight: '700',
  },
  cuenta: {
    color: colors.muted,
    fontSize: 12,
  },
  pista: {
    backgroundColor: fade('gold', 0.12),
    overflow: 'hidden',
  },
  relleno: {
    height: '100%',
  },
});
