import { StyleSheet, Text, View } from 'react-native';

import type { DiarioReflexiones, EntradaReflexion } from '@/services/reflexiones';
import { formatFecha, formatMin, formatNumero } from '@/ui/format';
import { colors, fonts, semantic } from '@/theme/tokens';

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
              <Text style={styles.nivel}>
                {entrada.numero === undefined ? 'Nivel' : `Nivel ${entrada.numero}`}
              </Text>
              <Text style={styles.nombre} numberOfLines={2}>
                {entrada.nombre}
              </Text>
              <Text style={styles.fecha}>{formatFecha(entrada.actualizado_at)}</Text>
            </View>
            <Text style={styles.texto}>{entrada.texto}</Text>
            {entrada.pendiente ? <Text style={styles.pendiente}>Pendiente de enviar</Text> : null}
          </View>
        ))
      )}
    </View>
  );
}

// An unknown figure is left empty rather than shown as a made-up zero.
function Cifra({ valor, label }: { valor: number | string | undefined; label: string }) {
  return (
    <View style={styles.cifra}>
      <Text style={styles.valor}>{formatNumero(valor) ?? ''}</Text>
      <Text style={styles.cifraLabel}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pendiente: {
    marginTop: 6,
    color: colors.accent,
    fontSize: 11,
    fontWeight: '600',
    letterSpacing: 1.2,
    textTransform: 'uppercase',
  },
  cifras: {
    flexDirection: 'row',
    paddingVertical: 16,
  },
  cifra: {
    flex: 1,
    alignItems: 'center',
  },
  valor: {
    fontFamily: fonts.serif,
    color: colors.accent,
    fontSize: 24,
  },
  cifraLabel: {
    marginTop: 4,
    color: colors.muted,
    fontSize: 10,
    letterSpacing: 1.5,
    textTransform: 'uppercase',
  },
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
  nivel: {
    color: colors.accent,
    fontSize: 10,
    fontWeight: '700',
    letterSpacing: 1.6,
    textTransform: 'uppercase',
  },
  nombre: {
    flex: 1,
    fontFamily: fonts.serif,
    color: colors.cream,
    fontSize: 16,
  },
  fecha: {
    color: colors.muted,
    fontSize: 11,
  },
  texto: {
    color: semantic.textSoft,
    fontSize: 14,
    lineHeight: 21,
  },
});
