/*
 * Draws the card that leads to the user's portraits and opens their page in the browser when
 * pressed. The number of completed levels decides everything: below the end of the first stage the
 * card shows a progress bar, and from there on a text chosen by how many portraits are ready. The
 * stage limits come from the shared stage definitions.
 */
import { StyleSheet, View } from 'react-native';

import { FUNDAMENTOS, MAESTRIA, PROFUNDIZACION } from '@/services/etapas';
import { colors, textSize, veil } from '@/theme/tokens';
import { abrirEnNavegador, paginas } from '@/ui/sitio';
import { Paragraph, SmallCaps, Tag } from '@/ui/Text';

import { Acento, AccentCard } from './AccentCard';

/** Portraits ready by levels completed: one per closed stage, and two at the end of the path. */
export function espejosDisponibles(completados: number): 0 | 1 | 2 | 4 {
  // Checked from the highest limit down, because a count that reaches the last stage also passes
  // the lower ones. The result goes from 2 to 4, as finishing the path adds two portraits
  // together.
  if (completados >= MAESTRIA.hasta) return 4;
  if (completados >= PROFUNDIZACION.hasta) return 2;
  if (completados >= FUNDAMENTOS.hasta) return 1;
  return 0;
}

/**
 * Has no entry for 0: the component handles that case first, which lets the type checker accept
 * the lookup without a fallback.
 */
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
  // Also shapes the overline: 0 adds nothing, 1 gives "1 disponible" and 2 gives "2 disponibles".
  const n = espejosDisponibles(completados);
  // Percentage of the first stage alone, not of the whole path: halfway through that stage gives
  // 50. The limits keep the bar's width between 0 and 100.
  const avance = Math.max(0, Math.min(100, (completados / FUNDAMENTOS.hasta) * 100));
  return (
    <AccentCard
      overline={`El Espejo ${n > 0 ? `· ${n} disponible${n === 1 ? '' : 's'}` : ''}`}
      titulo={
        <>
          Tu <Acento>retrato</Acento> introspectivo
        </>
      }
      onPress={abrirEspejo}
    >
      {n === 0 ? (
        <>
          <Paragraph>
            Al cerrar los Fundamentos generaremos tu primer Espejo: un retrato breve de quién eres ahora,
            hecho con tus propias palabras.
          </Paragraph>
          <View style={styles.track}>
            <View style={[styles.fill, { width: `${avance}%` }]} testID="espejo-barra" />
          </View>
          <SmallCaps style={styles.cuenta}>
            {completados} / {FUNDAMENTOS.hasta} niveles
          </SmallCaps>
        </>
      ) : (
        <>
          <Paragraph>{PARRAFOS[n]}</Paragraph>
          <Tag style={styles.cta}>Ver mi Espejo →</Tag>
        </>
      )}
    </AccentCard>
  );
}

const styles = StyleSheet.create({
  track: {
    height: 3,
    marginTop: 16,
    backgroundColor: veil('plus', 0.12),
  },
  fill: {
    height: 3,
    backgroundColor: colors.plus,
  },
  cuenta: { marginTop: 8 },
  cta: { marginTop: 14, ...textSize(12), letterSpacing: 2, color: colors.plus },
});
