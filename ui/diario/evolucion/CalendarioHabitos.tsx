import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SEMANA } from '@/core/fechas';
import { space, textSize } from '@/theme/tokens';
import { Meta } from '@/ui/Text';

import type { CeldaHabitos, SemanaHabitos } from './agregados';
import { CELDA, colorHabitos } from './colores';
import { DatosEnLista } from './DatosEnLista';
import { estilosLeyenda, Leyenda, SinValor } from './Leyenda';
import { diaYMes, filaSemanaHabitos, resumenHabitos, resumirSemana } from './textos';

function estilo(celda: CeldaHabitos) {
  if (celda.estado === 'conocido') return { backgroundColor: colorHabitos(celda.intensidad) };
  const look = CELDA[celda.estado];
  return { backgroundColor: look.fondo, borderColor: look.borde };
}

/** The last twelve weeks, a row each, Monday first: one square a day, darker with more habit. */
export function CalendarioHabitos({ semanas }: { semanas: readonly SemanaHabitos[] }) {
  const resumidas = semanas.map((s) => resumirSemana(s.lunes, s.dias));
  const etiquetas = semanas.map((s) => diaYMes(s.lunes));
  // The weeks' names take the width of the widest at the text size in use, so the columns line up.
  const [ancho, setAncho] = useState(48);
  return (
    <View>
      <View
        style={styles.medida}
        onLayout={(e) => setAncho(Math.ceil(e.nativeEvent.layout.width) + 2)}
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        {etiquetas.map((texto, k) => (
          <Meta key={k} style={styles.etiquetaTexto}>
            {texto}
          </Meta>
        ))}
      </View>
      <View accessible accessibilityRole="image" accessibilityLabel={resumenHabitos(resumidas)}>
        <View style={styles.semana}>
          <View style={{ width: ancho }} />
          {SEMANA.map(({ corto, nombre }) => (
            <Meta key={nombre} style={[styles.celda, styles.cabecera]}>
              {corto}
            </Meta>
          ))}
        </View>
        {semanas.map(({ lunes, dias }, k) => (
          <View key={lunes} style={styles.semana}>
            <Meta style={[styles.etiquetaTexto, { width: ancho }]} numberOfLines={1}>
              {etiquetas[k]}
            </Meta>
            {dias.map((celda) => (
              <View key={celda.fecha} style={[styles.celda, styles.cuadro, estilo(celda)]} />
            ))}
          </View>
        ))}
        <LeyendaHabitos />
      </View>
      <DatosEnLista
        de="las semanas"
        filas={resumidas.map((s) => ({ clave: s.lunes, texto: filaSemanaHabitos(s) }))}
      />
    </View>
  );
}

function LeyendaHabitos() {
  return (
    <Leyenda>
      <View style={styles.escala}>
        <Meta style={estilosLeyenda.texto}>Menos</Meta>
        {[1, 2, 3, 4].map((n) => (
          <View
            key={n}
            style={[
              estilosLeyenda.muestra,
              { backgroundColor: colorHabitos(n), borderColor: colorHabitos(n) },
            ]}
          />
        ))}
        <Meta style={estilosLeyenda.texto}>Más</Meta>
      </View>
      <SinValor sin="Sin hábitos" />
    </Leyenda>
  );
}

const styles = StyleSheet.create({
  semana: { flexDirection: 'row', alignItems: 'center', gap: 3, marginBottom: 3 },
  etiquetaTexto: { ...textSize(11), flexShrink: 0 },
  medida: { position: 'absolute', opacity: 0, alignItems: 'flex-start', pointerEvents: 'none' },
  celda: { flex: 1, maxWidth: 40 },
  cabecera: { ...textSize(11), fontWeight: '700', textAlign: 'center', letterSpacing: 1.2 },
  cuadro: { aspectRatio: 1, borderWidth: 1, borderColor: 'transparent' },
  escala: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
});
