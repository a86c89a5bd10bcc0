import { StyleSheet, View } from 'react-native';

import { useAjusteAlAncho } from '@/platform/ajusteTexto';
import type { DiarioReflexiones, EntradaReflexion } from '@/services/reflexiones';
import { colors, semantic, textSize } from '@/theme/tokens';
import { formatFecha, formatMin, formatNumero } from '@/ui/format';
import { Meta, Paragraph, Serif, SmallCaps, Tag } from '@/ui/Text';

import { Seccion, Vacio } from './Seccion';

const SIN_REFLEXIONES = 'Cuando escribas en "Mi reflexión personal" de cualquier nivel, aparecerá aquí.';

/** Every level reflection, newest as the server orders them, under the streak and time figures. */
export type ReflexionesProps = {
  /** The entries; `pendiente` on one whose newest save waits to be sent. */
  reflexiones: Omit<DiarioReflexiones, 'entradas'> & {
    entradas: (EntradaReflexion & { pendiente?: boolean })[];
  };
};

export function Reflexiones({ reflexiones }: ReflexionesProps) {
  const { entradas, stats } = reflexiones;
  return (
    <View>
      <Seccion titulo="Mis reflexiones · 30 niveles" cuenta={entradas.length} />
      <View style={styles.cifras}>
        <Cifra valor={stats.racha_actual} label="Racha" />
        <Cifra valor={stats.racha_maxima} label="Mejor" />
        <Cifra valor={formatMin(stats.minutos_totales)} label="Tiempo" />
      </View>
      {entradas.length === 0 ? (
        <Vacio>{SIN_REFLEXIONES}</Vacio>
      ) : (
        entradas.map((entrada, k) => (
          <View key={`${entrada.numero ?? ''}-${k}`} style={[styles.entrada, k > 0 && styles.separada]}>
            <View style={styles.cabeza}>
              <Tag>{entrada.numero === undefined ? 'Nivel' : `Nivel ${entrada.numero}`}</Tag>
              <Serif style={styles.nombre} numberOfLines={2}>
                {entrada.nombre}
              </Serif>
              <Meta style={styles.fecha}>{formatFecha(entrada.actualizado_at)}</Meta>
            </View>
            <Paragraph style={styles.texto}>{entrada.texto}</Paragraph>
            {entrada.pendiente ? <Tag style={styles.pendiente}>Pendiente de enviar</Tag> : null}
          </View>
        ))
      )}
    </View>
  );
}

// An unknown figure is left empty rather than shown as a made-up zero. Figure and label keep to
// one line of their third at any text size, shrunk to fit.
export function Cifra({ valor, label }: { valor: number | string | undefined; label: string }) {
  const ajusteValor = useAjusteAlAncho();
  const ajusteLabel = useAjusteAlAncho();
  return (
    <View style={styles.cifra}>
      <Serif {...ajusteValor} style={styles.valor}>
        {formatNumero(valor) ?? ''}
      </Serif>
      <SmallCaps {...ajusteLabel} style={styles.cifraLabel}>
        {label}
      </SmallCaps>
    </View>
  );
}

const styles = StyleSheet.create({
  pendiente: { marginTop: 6, ...textSize(11), fontWeight: '600', letterSpacing: 1.2 },
  cifras: {
    flexDirection: 'row',
    paddingVertical: 16,
  },
  cifra: {
    flex: 1,
    alignItems: 'center',
    paddingHorizontal: 4,
  },
  valor: { color: colors.accent, ...textSize(22) },
  cifraLabel: { marginTop: 4 },
  entrada: {
    paddingVertical: 16,
  },
  separada: {
    borderTopWidth: 1,
    borderTopColor: colors.sep,
  },
  cabeza: {
    flexDirection: 'row',
    alignItems: 'baseline',
    gap: 10,
    marginBottom: 8,
  },
  nombre: { flex: 1, ...textSize(15) },
  fecha: { ...textSize(11) },
  texto: { color: semantic.textSoft },
});
