import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme/tokens';

// A browser never locks the app (no phone lock to ask; platform/localAuth.web.ts), so the web's first
// script goes without the locked screen: the root's screens in the frame the lock would give them.
export function CerrojoRaiz({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    backgroundColor: colors.ink,
  },
});
