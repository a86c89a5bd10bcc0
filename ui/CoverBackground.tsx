import type { ReactNode } from 'react';
import {
  Image,
  PixelRatio,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { API_BASE } from '@/config';
import { COVER_PATH, COVER_SIZE, COVER_WIDTHS } from '@/config/cover';
import { colors, columna, semantic } from '@/theme/tokens';
import { CardsSkeleton, DashboardSkeleton } from '@/ui/Skeleton';

/**
 * The cover's address for a screen of `width` × `height` layout units at `scale` pixels a unit:
 * drawn to cover, the picture spans the screen's width or, on a screen taller than it is, its
 * height in proportion; the narrowest served width that fills that many pixels, or the picture as
 * it is when none does.
 */
export function coverUrl(width: number, height: number, scale: number): string {
  const pixels = Math.ceil(Math.max(width, (height * COVER_SIZE.width) / COVER_SIZE.height) * scale);
  const served = COVER_WIDTHS.find((w) => w >= pixels);
  return `${API_BASE}${COVER_PATH}${served ? `?w=${served}` : ''}`;
}

export type CoverBackgroundProps = {
  /** Colour of the layer that darkens the picture; the screens' common veil when not given. */
  veil?: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** The cover picture under a veil; until (or unless) it loads, plain ink shows through. */
export function CoverBackground({ veil = semantic.veil, children, style }: CoverBackgroundProps) {
  // The screens draw it under the whole window (or all of it below the tab bar): the window's
  // size is what it must fill, known before the first layout and the same on every screen, so
  // the platform's cache holds one address.
  const { width, height } = useWindowDimensions();
  return (
    <View style={[styles.screen, style]}>
      {/* The platform's own image view: one picture, cached by the platform, needs no more. */}
      <Image
        testID="portada"
        source={{ uri: coverUrl(width, height, PixelRatio.get()) }}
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
      <ScrollView contentContainerStyle={columna}>
        {kind === 'dashboard' ? <DashboardSkeleton /> : <CardsSkeleton />}
      </ScrollView>
    </CoverBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.ink },
});
