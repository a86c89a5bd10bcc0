import { StyleSheet, View } from 'react-native';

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

export function StatCard({ num, label, suffix, color = colors.accent }: StatCardProps) {
  return (
    <View style={styles.card}>
      <Serif style={[styles.num, { color }]}>
        {formatNumero(num) ?? ''}
        {suffix ? <Span style={styles.suffix}> {suffix}</Span> : null}
      </Serif>
      <SmallCaps style={styles.label}>{label}</SmallCaps>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 16,
    borderRightWidth: 1,
    borderRightColor: colors.sep,
  },
  num: { ...textSize(30), fontWeight: '300' },
  suffix: { ...textSize(14), color: colors.muted },
  label: { marginTop: 4 },
});
