import { Redirect, Slot } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { useSession } from '@/core/session';
import { TabBar } from '@/ui/shell/TabBar';
import { UpdateBanner } from '@/ui/shell/UpdateBanner';
import { colors } from '@/ui/tokens';

export function TabsLayout() {
  const hydrated = useSession((s) => s.hydrated);
  const hasUser = useSession((s) => s.user !== null);

  if (!hydrated) return null;
  if (!hasUser) return <Redirect href="/login" />;

  return (
    <View style={styles.root}>
      <TabBar />
      <View style={styles.screen}>
        <Slot />
      </View>
      {/* Last, so that it floats over the lower edge of the tab screen. */}
      <UpdateBanner />
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: colors.ink,
  },
  screen: {
    flex: 1,
  },
});
