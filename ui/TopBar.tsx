import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, semantic } from '@/theme/tokens';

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
      <Pressable
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel="Volver"
        hitSlop={12}
        style={({ pressed }) => [styles.back, pressed && styles.pressed]}
      >
        <Icon name="chevron-back" size={22} color={colors.cream} />
      </Pressable>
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
  pressed: { opacity: 0.6 },
});
