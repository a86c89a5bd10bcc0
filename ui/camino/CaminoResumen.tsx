/*
 * Draws the top of the path screen from values its parent has already worked out; it holds no
 * state and fetches nothing. The wording and the percentage come from derivados, while the two
 * time figures come straight from the server's stats. TOTAL_NIVELES is the shared denominator of
 * the first card and of the progress line.
 */
import { StyleSheet, View } from 'react-native';

import type { ProgresoStats } from '@/services/niveles';
import { colors, textSize } from '@/theme/tokens';
import { useTituloPantalla } from '@/ui/FocoPantalla';
import { formatMin } from '@/ui/format';
import { Overline, Paragraph, SmallCaps, Span, Title } from '@/ui/Text';

import { lineaCamino, porcentaje, tituloCamino, TOTAL_NIVELES } from './derivados';
import { StatCard } from './StatCard';

export type CaminoResumenProps = {
  /**
   * Feeds the title, the sentence below it, the first card and the percentage, so these four
   * agree. With 5 of 30 done the percentage reads 17, rounded from 16.67.
   */
  completados: number;
  nombre?: string;
  /**
   * minutos_totales goes through formatMin before it is shown: 125 becomes "2h 5min".
   */
  stats: ProgresoStats;
  /**
   * Not simply completados + 1: with 5 done it is 6, but with all 30 done it stays at 30.
   */
  numeroActual: number;
};

/** Where the user stands: greeting, the three figures and the progress line above the grid. */
export function CaminoResumen({ completados, nombre, stats, numeroActual }: CaminoResumenProps) {
  const titulo = useTituloPantalla();
  return (
    <View>
      <View style={styles.heading}>
        <Overline>Tu camino</Overline>
        <Title ref={titulo} style={styles.titulo} accessibilityRole="header">
          {tituloCamino(completados, nombre)}
        </Title>
        <Paragraph style={styles.linea}>{lineaCamino(completados)}</Paragraph>
      </View>
      <View style={styles.cifras}>
        <StatCard num={completados} suffix={`/ ${TOTAL_NIVELES}`} label="Niveles" />
        <StatCard num={stats.racha_actual} label="Días seguidos" color={colors.racha} />
        <StatCard num={formatMin(stats.minutos_totales)} label="Tiempo" />
      </View>
      <View style={styles.avance}>
        <SmallCaps style={styles.avanceTexto}>
          <Span style={styles.porcentaje}>{porcentaje(completados)}%</Span> completado
        </SmallCaps>
        <SmallCaps style={styles.avanceTexto}>
          Nivel {numeroActual} / {TOTAL_NIVELES}
        </SmallCaps>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    alignItems: 'center',
    marginBottom: 28,
  },
  titulo: { marginTop: 10, textAlign: 'center' },
  linea: { marginTop: 10, textAlign: 'center' },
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
  avanceTexto: { ...textSize(11) },
  porcentaje: { fontWeight: '700', color: colors.cream },
});
