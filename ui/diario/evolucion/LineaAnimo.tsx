import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { space, textSize } from '@/theme/tokens';
import { Meta, Plain } from '@/ui/Text';

import { ESCALA_ANIMO } from '../tipos';
import type { PuntoAnimo } from './agregados';
import { CELDA, LINEA } from './colores';
import { DibujoLinea } from './DibujoLinea';
import { Entrada, Leyenda } from './Leyenda';
import { trazoAnimo } from './trazo';

export type LineaAnimoProps = {
  serie: readonly PuntoAnimo[];
  /** What the picture says, for a screen reader (the sighted read it under the picture). */
  resumen: string;
  /** The first and last day under the picture ("1 dic", "Hoy"). */
  desde: string;
  hasta: string;
};

// The scale's steps from the top of the picture down.
const PASOS = [...ESCALA_ANIMO].reverse();
const FILA = 34;

/**
 * One point a day at the day's mean mood, a line through consecutive days, broken where a day has
 * no mood; the days not known are shaded columns. The scale's faces and words stand at the left, so
 * a mood reads by its height and its label, not by colour alone.
 */
export function LineaAnimo({ serie, resumen, desde, hasta }: LineaAnimoProps) {
  const [ancho, setAncho] = useState(0);
  // Grows with the text size: the picture's five bands stay level with the five labels.
  const [alto, setAlto] = useState(FILA * 5);
  const trazo = trazoAnimo(serie, ancho, alto);
  const radio = serie.length > 31 ? 2.5 : 4;

  return (
    <View accessible accessibilityRole="image" accessibilityLabel={resumen} aria-label={resumen}>
      <View style={styles.fila}>
        <View
          style={styles.escala}
          onLayout={(e) => setAlto(Math.max(FILA * 5, Math.round(e.nativeEvent.layout.height)))}
        >
          {PASOS.map((paso) => (
            <View key={paso.nivel} style={styles.paso}>
              <Plain style={styles.cara}>{paso.cara}</Plain>
              <Meta style={styles.palabra} numberOfLines={1}>
                {paso.etiqueta}
              </Meta>
            </View>
          ))}
        </View>
        <View
          testID="linea-animo-dibujo"
          style={styles.dibujo}
          onLayout={(e) => setAncho(Math.floor(e.nativeEvent.layout.width))}
        >
          {ancho > 0 ? (
            <DibujoLinea trazo={trazo} ancho={ancho} alto={alto} radio={radio} />
          ) : (
            <View style={{ height: alto }} />
          )}
          <View style={styles.eje}>
            <Meta>{desde}</Meta>
            <Meta>{hasta}</Meta>
          </View>
        </View>
      </View>
      <Leyenda>
        <Entrada fondo={LINEA.desconocido} borde={CELDA.desconocido.borde} texto="Días sin leer" />
      </Leyenda>
    </View>
  );
}

const styles = StyleSheet.create({
  fila: { flexDirection: 'row', gap: space.sm },
  // Only as tall as its five labels: the picture takes its height from them, not the other way.
  escala: { alignSelf: 'flex-start' },
  paso: { flex: 1, minHeight: FILA, flexDirection: 'row', alignItems: 'center', gap: space.xs },
  cara: { ...textSize(15) },
  palabra: { ...textSize(11) },
  dibujo: { flex: 1 },
  eje: { flexDirection: 'row', justifyContent: 'space-between', marginTop: space.xs },
});
