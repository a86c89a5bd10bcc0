import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAjusteAlAncho } from '@/platform/ajusteTexto';
import { colors, columna, hues, semantic, textSize } from '@/theme/tokens';
import { Icon } from '@/ui/Icon';
import { usePathname, useRouter } from '@/ui/navegacion';
import { Pulsable } from '@/ui/Pulsable';
import { RovingGroup } from '@/ui/RovingGroup';
import { SmallCaps } from '@/ui/Text';

import { activeTabIndex, TABS } from './tabs';

const BAR_BACKGROUND = hues.tabBar;

/**
 * The const assertion keeps each weight a literal such as '700'; widened to string, it would no
 * longer fit the text style's type.
 */
const TAB_LOOK = {
  active: { color: colors.accent, fontWeight: '700' },
  inactive: { color: semantic.tabInactive, fontWeight: '600' },
} as const;

export function TabBar() {
  const pathname = usePathname();
  const router = useRouter();
  const { top } = useSafeAreaInsets();
  const active = activeTabIndex(pathname);

  return (
    <View style={[styles.bar, { paddingTop: top }]} accessibilityRole="tablist">
      {/* One Tab stop for the bar: the arrows move between the tabs, Enter or Space opens one. */}
      <RovingGroup arrows="row" style={styles.row}>
        {TABS.map((tab, index) => {
          const selected = index === active;
          const look = selected ? TAB_LOOK.active : TAB_LOOK.inactive;
          return (
            <Pulsable
              key={tab.path}
              accessibilityRole="tab"
              accessibilityLabel={tab.label}
              accessibilityState={{ selected }}
              aria-selected={selected}
              // Switching replaces: tabs leave no history, so back leaves the tab container.
              onPress={selected ? undefined : () => router.replace(tab.path)}
              style={styles.tab}
            >
              <Icon name={tab.icon} size={19} color={look.color} />
              <EtiquetaPestana look={look}>{tab.label}</EtiquetaPestana>
              {selected && <View style={styles.underline} />}
            </Pulsable>
          );
        })}
      </RovingGroup>
    </View>
  );
}

// One line, shrunk to fit its tab at any text size.
function EtiquetaPestana({
  look,
  children,
}: {
  look: (typeof TAB_LOOK)['active' | 'inactive'];
  children: string;
}) {
  const ajuste = useAjusteAlAncho();
  return (
    <SmallCaps {...ajuste} style={[styles.label, { color: look.color, fontWeight: look.fontWeight }]}>
      {children}
    </SmallCaps>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: BAR_BACKGROUND,
    borderBottomWidth: 1,
    borderBottomColor: colors.sep,
  },
  // At least its height, not exactly it: at the phone's largest text sizes the labels need more.
  row: {
    ...columna,
    flexDirection: 'row',
    minHeight: 54,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
    paddingVertical: 6,
  },
  label: { ...textSize(9), marginTop: 4 },
  underline: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 2,
    backgroundColor: colors.accent,
  },
});
