import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors, columna } from '@/theme/tokens';

/**
 * The frame of the account forms: ink, within the safe area, a scrolling column kept above the
 * keyboard, whose buttons take a tap even while the keyboard is open.
 */
export function AccountFrame({ children, column }: { children: ReactNode; column?: StyleProp<ViewStyle> }) {
  return (
    <SafeAreaView style={styles.screen}>
      <KeyboardAvoidingView behavior="padding" style={styles.fill}>
        <ScrollView
          contentContainerStyle={[styles.column, columna, column]}
          keyboardShouldPersistTaps="handled"
        >
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.ink },
  fill: { flex: 1 },
  column: { flexGrow: 1, paddingHorizontal: 28 },
});
