import { StyleSheet, View } from 'react-native';

import { tituloMes } from '@/core/fechas';
import { textSize } from '@/theme/tokens';
import { Pulsable } from '@/ui/Pulsable';
import { Meta, Plain } from '@/ui/Text';

import { ESCALA_ANIMO } from '../tipos';
import type { CeldaAnio, MesAnio } from './agregados';
import { CELDA, colorAnimo } from './colores';
import { Entrada, Leyenda, SinValor } from './Leyenda';
import { filaAnimo } from './textos';

const INICIAL_MES = ['E', 'F', 'M', 'A', 'M', 'J', 'J', 'A', 'S', 'O', 'N', 'D'] as const;

export type AnioEnColoresProps = {
  meses: readonly MesAnio[];
  hoy: Date;
  onAbrirDia: (fecha: string) => void;
};

function estilo(celda: CeldaAnio) {
  if (celda.estado === 'animo') return { backgroundColor: colorAnimo(celda.paso) };
  const look = CELDA[celda.estado];
  return { backgroundColor: look.fondo, borderColor: look.borde };
}

/**
 * The last 365 days, a column a month and a row a day of the month, each square coloured by the
 * day's mean mood. A square is a button: it opens its day in the diary, and says its day and mood.
 */
export function AnioEnColores({ meses, hoy, onAbrirDia }: AnioEnColoresProps) {
  return (
    <View>
      <View style={styles.meses}>
        {meses.map((mes) => (
          <View
            key={`${mes.anio}-${mes.mes}`}
            style={styles.mes}
            role="group"
            accessibilityLabel={tituloMes(mes)}
          >
            <Meta style={styles.inicial} importantForAccessibility="no" aria-hidden>
              {INICIAL_MES[mes.mes]}
            </Meta>
            {Array.from({ length: 31 }, (_, k) => mes.dias[k] ?? null).map((celda, k) =>
              celda ? (
                <Pulsable
                  dense
                  key={celda.fecha}
                  onPress={() => onAbrirDia(celda.fecha)}
                  accessibilityRole="button"
                  accessibilityLabel={filaAnimo(celda, hoy)}
                  style={[styles.cuadro, estilo(celda)]}
                />
              ) : (
                <View key={`hueco-${k}`} style={styles.cuadro} />
              ),
            )}
          </View>
        ))}
      </View>
      <LeyendaAnio />
    </View>
  );
}

function LeyendaAnio() {
  return (
    <Leyenda>
      {ESCALA_ANIMO.map((paso) => (
        <Entrada key={paso.nivel} fondo={colorAnimo(paso.nivel)} texto={paso.etiqueta}>
          <Plain style={styles.cara}>{paso.cara}</Plain>
        </Entrada>
      ))}
      <SinValor sin="Sin ánimo" />
    </Leyenda>
  );
}

const styles = StyleSheet.create({
  meses: { flexDirection: 'row', gap: 2 },
  mes: { flex: 1, gap: 2, maxWidth: 30 },
  inicial: { ...textSize(10), fontWeight: '700', textAlign: 'center', marginBottom: 2 },
  cuadro: { aspectRatio: 1, borderWidth: 1, borderColor: 'transparent' },
  cara: { ...textSize(13) },
});
