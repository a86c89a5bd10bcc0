import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, textSize, veil } from '@/theme/tokens';
import { Pulsable } from '@/ui/Pulsable';
import { Overline, Serif, Span } from '@/ui/Text';

export type AccentCardProps = {
  /** The small line in capitals above the title. */
  overline: string;
  /** The title in the serif face; a word of it may be `<Acento>`. */
  titulo: ReactNode;
  /** The whole card opens something: it is then one button, named by what it shows. */
  onPress?: () => void;
  children: ReactNode;
};

/**
 * The dashboard's card in the Maestría stage's violet (the mirror, the waitlist): a faint violet
 * frame and fill, a violet overline and a serif title, then what the card holds.
 */
export function AccentCard({ overline, titulo, onPress, children }: AccentCardProps) {
  const contenido = (
    <>
      <Overline style={styles.overline}>{overline}</Overline>
      <Serif style={styles.titulo}>{titulo}</Serif>
      {children}
    </>
  );
  if (!onPress) return <View style={styles.card}>{contenido}</View>;
  return (
    <Pulsable look="surface" accessibilityRole="button" onPress={onPress} style={styles.card}>
      {contenido}
    </Pulsable>
  );
}

/** A word of the title in italic violet. */
export function Acento({ children }: { children: ReactNode }) {
  return <Span style={styles.acento}>{children}</Span>;
}

const styles = StyleSheet.create({
  card: {
    padding: 22,
    borderWidth: 1,
    borderColor: veil('plus', 0.3),
    backgroundColor: veil('plus', 0.05),
  },
  overline: { color: colors.plus, marginBottom: 12 },
  titulo: { ...textSize(22), marginBottom: 12 },
  acento: { fontStyle: 'italic', color: colors.plus },
});
