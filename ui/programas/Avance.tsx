import { StyleSheet, View } from 'react-native';

import { colors, textSize, veil } from '@/theme/tokens';
import { Meta, SmallCaps, Span } from '@/ui/Text';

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
        <SmallCaps style={styles.texto}>
          <Span style={styles.porcentaje}>{porcentaje}%</Span> completado
        </SmallCaps>
        <Meta>
          {completados} / {total}
        </Meta>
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
  texto: { ...textSize(11) },
  porcentaje: { color: colors.cream, fontWeight: '700' },
  pista: {
    backgroundColor: veil('gold', 0.12),
    overflow: 'hidden',
  },
  relleno: {
    height: '100%',
  },
});
