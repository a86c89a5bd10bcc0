import { StyleSheet, Text, View } from 'react-native';

import type { ProgresoStats } from '@/services/niveles';
import { formatMin } from '@/ui/format';
import { colors, fonts } from '@/theme/tokens';

import { lineaCamino, porcentaje, tituloCamino, TOTAL_NIVELES } from './derivados';
import { StatCard } from './StatCard';

export type CaminoResumenProps = {
  completados: number;
  nombre?: string;
  stats: ProgresoStats;
  numeroActual: number;
};

/** Where the user stands: greeting, the three figures and the progress line above the grid. */
export function CaminoResumen({ completados, nombre, stats, numeroActual }: CaminoResumenProps) {
  return (
    <View>
      <View style={styles.heading}>
        <Text style={styles.overline}>Tu camino</Text>
        <Text style={styles.titulo} accessibilityRole="header">
          {tituloCamino(completados, nombre)}
        </Text>
        <Text style={styles.linea}>{lineaCamino(completados)}</Text>
      </View>
      <View style={styles.cifras}>
        <StatCard num={completados} suffix={`/ ${TOTAL_NIVELES}`} label="Niveles" />
        <StatCard num={stats.racha_actual} label="Días seguidos" color={colors.racha} />
        <StatCard num={formatMin(stats.minutos_totales)} label="Tiempo" />
      </View>
      <View style={styles.avance}>
        <Text style={styles.avanceTexto}>
          <Text style={styles.porcentaje}>{porcentaje(completados)}%</Text> completado
        </Text>
        <Text style={styles.avanceTexto}>
          Nivel {numeroActual} / {TOTAL_NIVELES}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    alignItems: 'center',
    marginBottom: 28,
  },
  overline: {
    color: colors.accent,
    fontSize: 11,
    fontWeight: '600',
    letterSpacing: 2.5,
    textTransform: 'uppercase',
  },
  titulo: {
    marginTop: 10,
    fontFamily: fonts.serif,
    fontSize: 30,
    lineHeight: 38,
    fontWeight: '300',
    color: colors.cream,
    textAlign: 'center',
  },
  linea: {
    marginTop: 10,
    fontSize: 14,
    lineHeight: 21,
    color: colors.muted,
    textAlign: 'center',
  },
  cifras: {
    flexDirection: 'row',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.sep,
  },
  avance: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'baseline',
    marginTop: 24,
    marginBottom: 14,
  },
  avanceTexto: {
    fontSize: 11,
    letterSpacing: 1.5,
    textTransform: 'uppercase',
    color: colors.muted,
  },
  porcentaje: {
    fontWeight: '700',
    color: colors.cream,
  },
});
