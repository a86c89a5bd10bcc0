import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme/tokens';
import { Meta, Overline, Paragraph } from '@/ui/Text';

export type SeccionProps = {
  titulo: string;
  /** A figure at the right of the title (the number of entries). */
  cuenta?: number;
};

/** A section's header over a hairline. */
export function Seccion({ titulo, cuenta }: SeccionProps) {
  return (
    <View style={styles.cabecera}>
      <Overline accessibilityRole="header">{titulo}</Overline>
      {cuenta === undefined ? null : <Meta>{cuenta}</Meta>}
    </View>
  );
}

/** The muted, centred line a section shows while it has nothing. */
export function Vacio({ children }: { children: string }) {
  return <Paragraph style={styles.vacio}>{children}</Paragraph>;
}

const styles = StyleSheet.create({
  cabecera: {
    flexDirection: 'row',
    alignItems: 'baseline',
    justifyContent: 'space-between',
    marginTop: 40,
    paddingBottom: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.sep,
  },
  vacio: { paddingVertical: 28, paddingHorizontal: 12, textAlign: 'center' },
});
