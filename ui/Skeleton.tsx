/*
 * Draws pulsing grey blocks in the shape of the content that is still loading. Skeleton is the
 * single block and owns its animation; the row and heading helpers arrange blocks, and the
 * exported placeholders combine them into whole views. The accessibility label sits on the outer
 * view of each exported placeholder, so the helpers and the block itself stay unlabelled and can
 * be reused inside any of them.
 */
import { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors, semantic } from '@/theme/tokens';

export type SkeletonProps = {
  width?: DimensionValue;
  height?: DimensionValue;
  rounded?: number;
  style?: StyleProp<ViewStyle>;
};

/**
 * One direction of the pulse in milliseconds: 900 up and 900 down make a cycle of 1800.
 */
const HALF_MS = 900;

/**
 * Each block runs a pulse of its own, started on mount and stopped on unmount. The caller's style
 * is applied last, so it can override the size, the radius and even the animated opacity.
 */
export function Skeleton({ width = '100%', height = 14, rounded = 2, style }: SkeletonProps) {
  // The initialiser function runs on the first render only, so re-renders keep the same value and
  // the running loop stays attached to it.
  const [pulse] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // RN-web has no native driver and warns when asked for one.
    const useNativeDriver = Platform.OS !== 'web';
    // Easing in and out slows the pulse near both ends, so the turn between brightening and fading
    // has no visible jerk.
    const ease = Easing.inOut(Easing.ease);
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1, duration: HALF_MS, easing: ease, useNativeDriver }),
        Animated.timing(pulse, { toValue: 0, duration: HALF_MS, easing: ease, useNativeDriver }),
      ]),
    );
    loop.start();
    // Without this the loop would go on driving the value after the block has been replaced by the
    // content.
    return () => loop.stop();
  }, [pulse]);

  // Maps the pulse to an opacity that never reaches 0 or 1: halfway, 0.5 gives 0.35 + 0.5 × 0.5 =
  // 0.6.
  const opacity = useMemo(
    () => pulse.interpolate({ inputRange: [0, 1], outputRange: [0.35, 0.85] }),
    [pulse],
  );

  return <Animated.View style={[styles.block, { width, height, borderRadius: rounded, opacity }, style]} />;
}

// Screen readers should hear "Cargando" once per screen, so only the outermost placeholder is labelled.
const LOADING_A11Y = {
  accessible: true,
  accessibilityRole: 'progressbar',
  accessibilityLabel: 'Cargando',
} as const;

/**
 * Carries no label because the dashboard nests it under its own; StatsSkeleton adds one for use
 * alone. The index test leaves the third cell without a divider on its right.
 */
function StatsRow() {
  return (
    <View style={styles.statsRow}>
      {[0, 1, 2].map((i) => (
        <View key={i} style={[styles.statsCell, i < 2 && styles.statsCellDivider]}>
          <Skeleton width={48} height={28} />
          <Skeleton width={70} height={9} style={styles.gapSmall} />
        </View>
      ))}
    </View>
  );
}

export function StatsSkeleton() {
  return (
    <View {...LOADING_A11Y}>
      <StatsRow />
    </View>
  );
}

/**
 * The widths go from top to bottom: the small line, the large title, the text under it.
 */
function Heading({ widths }: { widths: [DimensionValue, DimensionValue, DimensionValue] }) {
  return (
    <View style={styles.heading}>
      <Skeleton width={widths[0]} height={10} />
      <Skeleton width={widths[1]} height={28} style={styles.gapMedium} />
      <Skeleton width={widths[2]} height={14} style={styles.gapMedium} />
    </View>
  );
}

/**
 * Three groups of five cells under the heading and the figures: 3 + 6 + 3 × 6 = 27 blocks,
 * announced as one progress bar.
 */
export function DashboardSkeleton() {
  return (
    <View style={styles.screen} {...LOADING_A11Y}>
      <Heading widths={[80, '80%', '65%']} />
      <StatsRow />
      {[0, 1, 2].map((g) => (
        <View key={g} style={styles.group}>
          <Skeleton width={140} height={11} />
          <View style={styles.levelRow}>
            {[0, 1, 2, 3, 4].map((c) => (
              <Skeleton key={c} width="20%" height={50} style={styles.levelCell} />
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

/** A heading over three cards: the catalogue's and the diary's first load. */
export function CardsSkeleton() {
  return (
    <View style={styles.screen} {...LOADING_A11Y}>
      <Heading widths={[100, '70%', '90%']} />
      {[0, 1, 2].map((k) => (
        <View key={k} style={styles.card}>
          <Skeleton width={70} height={16} />
          <Skeleton width="80%" height={22} style={styles.gapMedium} />
          <Skeleton width="60%" height={14} style={styles.gapMedium} />
          <Skeleton width="100%" height={13} style={styles.gapLarge} />
          <Skeleton width="40%" height={13} style={styles.gapSmall} />
        </View>
      ))}
    </View>
  );
}

/** The catalogue's name for it. */
export const ProgramasSkeleton = CardsSkeleton;

const styles = StyleSheet.create({
  block: { backgroundColor: colors.sep },
  gapSmall: { marginTop: 8 },
  gapMedium: { marginTop: 12 },
  gapLarge: { marginTop: 18 },
  screen: { paddingHorizontal: 24, paddingTop: 32, paddingBottom: 40 },
  heading: { alignItems: 'center', marginBottom: 28 },
  statsRow: {
    flexDirection: 'row',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.sep,
  },
  statsCell: { flex: 1, alignItems: 'center', paddingVertical: 18 },
  statsCellDivider: { borderRightWidth: 1, borderRightColor: colors.sep },
  group: { marginTop: 32 },
  // Five 20 % cells plus the gaps overflow the row; shrinking lets them share it evenly.
  levelRow: { flexDirection: 'row', gap: 6, marginTop: 14 },
  levelCell: { flexShrink: 1 },
  card: {
    backgroundColor: semantic.cardBg,
    borderWidth: 1,
    borderColor: colors.sep,
    padding: 20,
    marginBottom: 16,
  },
});
