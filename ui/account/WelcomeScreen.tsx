import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useSession } from '@/core/session';
import { HtmlWebView } from '@/platform/HtmlWebView';
import { colors, semantic, textSize } from '@/theme/tokens';
import { GLOBE_PAGE, globeBoxSide } from '@/ui/account/globePage';
import { saludo } from '@/ui/account/saludo';
import { CoverBackground } from '@/ui/CoverBackground';
import { useRouter } from '@/ui/navegacion';
import { Pulsable } from '@/ui/Pulsable';
import { Meta, Serif, SmallCaps } from '@/ui/Text';
import { useLater } from '@/ui/useLater';

const HAND_OVER_MS = 3800;
const FADE_MS = 900;

// The globe page sends nothing; the web view still wants a handler.
const ignoreMessage = () => {};

export function Welcome() {
  const router = useRouter();
  const user = useSession((s) => s.user);
  const { width } = useWindowDimensions();
  const [fade] = useState(() => new Animated.Value(0));
  const left = useRef(false);
  const later = useLater();

  // Timer and touch race each other; whichever comes first is the only replacement.
  const continuar = useCallback(() => {
    if (left.current) return;
    left.current = true;
    router.replace('/(tabs)');
  }, [router]);

  useEffect(() => {
    const animation = Animated.timing(fade, {
      toValue: 1,
      duration: FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    later(HAND_OVER_MS, continuar);
    return () => animation.stop();
  }, [fade, continuar, later]);

  const side = globeBoxSide(width);
  const rise = fade.interpolate({ inputRange: [0, 1], outputRange: [20, 0] });

  return (
    // Named by what it shows, greeting included, so the name a screen reader or a voice command
    // uses is the text on the screen.
    <Pulsable style={styles.fill} look="none" onPress={continuar} accessibilityRole="button">
      <CoverBackground veil={semantic.veilWelcome}>
        <SafeAreaView style={styles.center}>
          {/* Touches pass through the globe so the whole screen stays one target. */}
          <View style={[{ width: side, height: side }, styles.noTouch]}>
            <HtmlWebView html={GLOBE_PAGE} onMessage={ignoreMessage} transparent style={styles.fill} />
          </View>

          <Animated.View style={[styles.text, { opacity: fade, transform: [{ translateY: rise }] }]}>
            <Serif style={styles.wordmark}>KALMETRA</Serif>
            <SmallCaps style={styles.greeting}>{saludo(user)}</SmallCaps>
            <Meta style={styles.hint}>Toca para continuar</Meta>
          </Animated.View>
        </SafeAreaView>
      </CoverBackground>
    </Pulsable>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noTouch: {
    pointerEvents: 'none',
  },
  text: {
    alignItems: 'center',
    marginTop: 12,
  },
  wordmark: { color: colors.accent, ...textSize(26), fontWeight: '300', letterSpacing: 12 },
  greeting: { color: colors.cream, ...textSize(13), letterSpacing: 3, marginTop: 14 },
  hint: { ...textSize(11), letterSpacing: 1, marginTop: 48 },
});
