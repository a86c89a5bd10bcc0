import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { API_BASE } from '@/config';

import { colors, semantic } from '@/theme/tokens';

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

/** A loading placeholder over the cover: the tabs that draw on the cover show their skeleton so. */
export function CoverPlaceholder({ children }: { children: ReactNode }) {
  return (
    <CoverBackground>
      <ScrollView>{children}</ScrollView>
    </CoverBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.ink },
});
