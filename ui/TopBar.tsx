import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, semantic } from '@/theme/tokens';
import { Pulsable } from '@/ui/Pulsable';

import { Icon } from './Icon';

export type TopBarProps = {
  onBack: () => void;
  children: ReactNode;
};

/** The bar of the screens outside the tabs: a back control and a title or the wordmark. */
export function TopBar({ onBack, children }: TopBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top + 10 }]}>
      <Pulsable onPress={onBack} accessibilityRole="button" accessibilityLabel="Volver" style={styles.back}>
        <Icon name="chevron-back" size={22} color={colors.cream} />
      </Pulsable>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    paddingBottom: 12,
    backgroundColor: semantic.barBg,
    borderBottomWidth: 1,
    borderBottomColor: colors.sep,
  },
  back: { padding: 4 },
});
