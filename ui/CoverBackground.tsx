import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { API_BASE } from '@/config';
import { colors, semantic } from '@/theme/tokens';
import { CardsSkeleton, DashboardSkeleton } from '@/ui/Skeleton';

export const COVER_URL = `${API_BASE}/img/img_portada.webp`;

export type CoverBackgroundProps = {
  /** Colour of the layer that darkens the picture; the screens' common veil when not given. */
  veil?: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** The cover picture under a veil; until (or unless) it loads, plain ink shows through. */
export function CoverBackground({ veil = semantic.veil, children, style }: CoverBackgroundProps) {
  return (
    <View style={[styles.screen, style]}>
      {/* The platform's own image view: one picture, cached by the platform, needs no more. */}
      <Image
        source={{ uri: COVER_URL }}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
        accessible={false}
        // An empty text alternative: the picture is decoration, and a screen reader must say so.
        alt=""
      />
      <View style={[StyleSheet.absoluteFill, { backgroundColor: veil }]} />
      {children}
    </View>
  );
}

export type CoverSkeletonProps = {
  /** The dashboard's shape, or a heading over cards (the catalogue, the diary). */
  kind: 'dashboard' | 'cards';
};

/** The first load of a tab that draws on the cover: its skeleton over the cover picture. */
export function CoverSkeleton({ kind }: CoverSkeletonProps) {
  return (
    <CoverBackground>
      <ScrollView>{kind === 'dashboard' ? <DashboardSkeleton /> : <CardsSkeleton />}</ScrollView>
    </CoverBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.ink },
});
