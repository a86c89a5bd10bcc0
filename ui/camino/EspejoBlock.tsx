import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FUNDAMENTOS, MAESTRIA, PROFUNDIZACION } from '@/services/etapas';
import { colors, fade, fonts } from '@/theme/tokens';
import { abrirEnNavegador, paginas } from '@/ui/sitio';

/** Portraits ready by levels completed: one per closed stage, and two at the end of the path. */
export function espejosDisponibles(completados: number): 0 | 1 | 2 | 4 {
  if (completados >= MAESTRIA.hasta) return 4;
  if (completados >= PROFUNDIZACION.hasta) return 2;
  if (completados >= FUNDAMENTOS.hasta) return 1;
  return 0;
}

const PARRAFOS: Record<1 | 2 | 4, string> = {
  1: 'Has cerrado los Fundamentos. Tu primer Espejo te espera.',
  2: 'Has cerrado Profundización. Compara tu retrato con el de los Fundamentos.',
  4: 'Has completado los 30. Tu Espejo de Maestría y el del camino entero te esperan.',
};

function abrirEspejo() {
  // Nothing to add when no browser can take the address: the card stays as it is.
  void abrirEnNavegador(paginas.espejo());
}

export type EspejoBlockProps = { completados: number };

export function EspejoBlock({ completados }: EspejoBlockProps) {
  const n = espejosDisponibles(completados);
  const avance = Math.max(0, Math.min(100, (completados / FUNDAMENTOS.hasta) * 100));
  return (
    <Pressable
      accessibilityRole="button"
      onPress={abrirEspejo}
      style={({ pressed }) => [styles.card, { opacity: pressed ? 0.85 : 1 }]}
    >
      <Text style={styles.overline}>El Espejo {n > 0 ? `· ${n} disponible${n === 1 ? '' : 's'}` : ''}</Text>
      <Text style={styles.titulo}>
        Tu <Text style={styles.tituloAcento}>retrato</Text> introspectivo
      </Text>
      {n === 0 ? (
        <>
          <Text style={styles.parrafo}>
            Al cerrar los Fundamentos generaremos tu primer Espejo: un retrato breve de quién eres ahora,
            hecho con tus propias palabras.
          </Text>
          <View style={styles.track}>
            <View style={[styles.fill, { width: `${avance}%` }]} testID="espejo-barra" />
          </View>
          <Text style={styles.cuenta}>
            {completados} / {FUNDAMENTOS.hasta} niveles
          </Text>
        </>
      ) : (
        <>
          <Text style={styles.parrafo}>{PARRAFOS[n]}</Text>
          <Text style={styles.cta}>Ver mi Espejo →</Text>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    padding: 22,
    borderWidth: 1,
    borderColor: fade('plus', 0.28),
    backgroundColor: fade('plus', 0.05),
  },
  overline: {
    color: colors.plus,
    fontSize: 10,
    fontWeight: '700',
    letterSpacing: 2,
    textTransform: 'uppercase',
    marginBottom: 10,
  },
  titulo: {
    fontFamily: fonts.serif,
    fontSize: 22,
    color: colors.cream,
    marginBottom: 10,
  },
  tituloAcento: {
    fontStyle: 'italic',
    color: colors.plus,
  },
  parrafo: {
    fontSize: 14,
    lineHeight: 21,
    color: colors.muted,
  },
  track: {
    height: 3,
    marginTop: 16,
    backgroundColor: fade('plus', 0.12),
  },
  fill: {
    height: 3,
    backgroundColor: colors.plus,
  },
  cuenta: {
    marginTop: 8,
    fontSize: 10,
    letterSpacing: 1.5,
    textTransform: 'uppercase',
    color: colors.muted,
  },
  cta: {
    marginTop: 14,
    fontSize: 12,
    fontWeight: '700',
    letterSpacing: 2,
    textTransform: 'uppercase',
    color: colors.plus,
  },
});
