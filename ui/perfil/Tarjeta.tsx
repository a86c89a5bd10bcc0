import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, space } from '@/theme/tokens';
import { Overline } from '@/ui/Text';

/** The profile's cards: surface, hairline frame. */
export function Tarjeta({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

/** A field label on a card: muted capitals. */
export function Etiqueta({ children }: { children: string }) {
  return <Overline style={styles.label}>{children}</Overline>;
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.sep,
    padding: space.xl,
    gap: space.lg,
  },
  label: {
    color: colors.muted,
  },
});
