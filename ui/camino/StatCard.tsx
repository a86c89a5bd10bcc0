import { StyleSheet, View } from 'react-native';

import { useAjusteAlAncho } from '@/platform/ajusteTexto';
import { colors, textSize } from '@/theme/tokens';
import { formatNumero } from '@/ui/format';
import { Serif, SmallCaps, Span } from '@/ui/Text';

export type StatCardProps = {
  /** Left empty when the figure is unknown (null or undefined). */
  num: number | string | null | undefined;
  label: string;
  suffix?: string;
  color?: string;
};

/**
 * A figure over its label, each kept inside its third of the row at any text size: the figure on
 * one line, the label on a line a word (two at most), shrunk to fit rather than run into the next
 * (a word alone is never broken across lines).
 */
export function StatCard({ num, label, suffix, color = colors.accent }: StatCardProps) {
  const cifra = useAjusteAlAncho();
  const etiqueta = useAjusteAlAncho(Math.min(2, label.trim().split(/\s+/).length));
  return (
    <View style={styles.card}>
      <Serif {...cifra} style={[styles.num, { color }]}>
        {formatNumero(num) ?? ''}
        {suffix ? <Span style={styles.suffix}> {suffix}</Span> : null}
      </Serif>
      <SmallCaps {...etiqueta} style={styles.label}>
        {label}
      </SmallCaps>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 16,
    paddingHorizontal: 6,
    borderRightWidth: 1,
    borderRightColor: colors.sep,
  },
  num: { ...textSize(30), fontWeight: '300' },
  suffix: { ...textSize(14), color: colors.muted },
  label: { marginTop: 4, textAlign: 'center' },
});
