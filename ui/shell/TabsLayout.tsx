import { StyleSheet, View } from 'react-native';

import { APK_UPDATES_ENABLED } from '@/config';
import { useSession } from '@/core/session';
import { colors } from '@/theme/tokens';
import { UpdateBanner } from '@/ui/lazyParts';
import { Navigator, Redirect, Slot, TabRouter } from '@/ui/navegacion';
import { TabBar } from '@/ui/shell/TabBar';
import { useToqueRecordatorio } from '@/ui/shell/toqueRecordatorio';

export type TabsLayoutProps = {
  /**
   * Whether installed apps are told of a newer package on the site: not in the store build, whose
   * updates come from the store (the build variant decides; see config).
   */
  apkUpdates?: boolean;
};

const TAB_ROUTER_OPTIONS = { backBehavior: 'none' } as const;

export function TabsLayout({ apkUpdates = APK_UPDATES_ENABLED }: TabsLayoutProps = {}) {
  const hydrated = useSession((s) => s.hydrated);
  const hasUser = useSession((s) => s.user !== null);

  if (!hydrated) return null;
  if (!hasUser) return <Redirect href="/login" />;
  return <Pestanas apkUpdates={apkUpdates} />;
}

function Pestanas({ apkUpdates }: Required<TabsLayoutProps>) {
  // A tap on a reminder is taken where it leads from here, where someone is logged in.
  useToqueRecordatorio();

  return (
    // One route per tab for the whole session: the plain slot's stack would mint a new route key at
    // every switch, and the router keeps the listener sets of every key it has seen. Only the chosen
    // tab is drawn (each visit starts it afresh), and going back is left to the stack around the
    // tabs: switching leaves no history.
    <Navigator router={TabRouter} routerOptions={TAB_ROUTER_OPTIONS}>
      <View style={styles.root}>
        <TabBar />
        <View style={styles.screen}>
          <Slot />
        </View>
        {/* Last, so that it floats over the lower edge of the tab screen; its code comes once the
            dashboard is up. */}
        {apkUpdates ? <UpdateBanner /> : null}
      </View>
    </Navigator>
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
