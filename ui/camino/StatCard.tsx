import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '@/theme/tokens';
import { formatNumero } from '@/ui/format';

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
      <Text style={[styles.num, { color }]}>
        {formatNumero(num) ?? ''}
        {suffix ? <Text style={styles.suffix}> {suffix}</Text> : null}
      </Text>
      <Text style={styles.label}>{label}</Text>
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
  num: {
    fontFamily: fonts.serif,
    fontSize: 30,
    fontWeight: '300',
  },
  suffix: {
    fontSize: 14,
    color: colors.muted,
  },
  label: {
    marginTop: 4,
    fontSize: 10,
    letterSpacing: 1.5,
    textTransform: 'uppercase',
    color: colors.muted,
  },
});
