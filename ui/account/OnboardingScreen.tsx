import { useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { save, stored } from '@/core/storage';
import { colors, exactTones, semantic, textSize } from '@/theme/tokens';
import { barInterpolation, slideAt } from '@/ui/account/indicator';
import { mainButtonLabel, SLIDES, type OnboardingSlide } from '@/ui/account/slides';
import { CoverBackground } from '@/ui/CoverBackground';
import { Icon } from '@/ui/Icon';
import { useRouter } from '@/ui/navegacion';
import { Pulsable } from '@/ui/Pulsable';
import { Body, Overline, Serif, SmallCaps, Tag } from '@/ui/Text';
import { useSubmit } from '@/ui/useSubmit';

export function Onboarding() {
  const router = useRouter();
  // Taken once: every page is exactly this wide for the whole visit.
  const [pageWidth] = useState(() => Dimensions.get('window').width);
  const [index, setIndex] = useState(0);
  const [scrollX] = useState(() => new Animated.Value(0));
  const pager = useRef<ScrollViewInstance>(null);
  const { submit } = useSubmit();

  function goTo(next: number) {
    if (next < 0 || next >= SLIDES.length) return;
    setIndex(next);
    pager.current?.scrollTo({ x: next * pageWidth, animated: true });
  }

  const terminar = () =>
    submit(async () => {
      try {
        await save(stored.onboarded, true);
      } catch {
        // Not remembered: the slides come back at the next start, but the user is not stuck here.
      }
      router.replace('/login');
    });

  // Width is a layout property, which the native driver cannot animate.
  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
    useNativeDriver: false,
    listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const at = slideAt(event.nativeEvent.contentOffset.x, pageWidth, SLIDES.length);
      setIndex((current) => (current === at ? current : at));
    },
  });

  const last = index === SLIDES.length - 1;

  return (
    <CoverBackground veil={semantic.veilOnboarding}>
      <SafeAreaView style={styles.fill}>
        <View style={styles.top}>
          <Pulsable accessibilityRole="button" accessibilityLabel="Saltar" onPress={() => void terminar()}>
            <SmallCaps style={styles.skip}>Saltar</SmallCaps>
          </Pulsable>
        </View>

        <Animated.ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          scrollEventThrottle={16}
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          // A keyboard reaches the slides too: the pager takes focus and pages with the arrow keys.
          focusable
          style={styles.fill}
          testID="onboarding-pager"
        >
          {SLIDES.map((slide) => (
            <Page key={slide.eyebrow} slide={slide} width={pageWidth} />
          ))}
        </Animated.ScrollView>

        <View style={styles.indicator}>
          {SLIDES.map((slide, i) => {
            const ranges = barInterpolation(i, pageWidth);
            return (
              <Animated.View
                key={slide.eyebrow}
                style={[
                  styles.bar,
                  { width: scrollX.interpolate(ranges.width), opacity: scrollX.interpolate(ranges.opacity) },
                ]}
              />
            );
          })}
        </View>

        <Pulsable
          look="onboarding"
          accessibilityRole="button"
          accessibilityLabel={mainButtonLabel(index)}
          onPress={() => (last ? void terminar() : goTo(index + 1))}
          style={styles.main}
        >
          <Tag style={styles.mainLabel}>{mainButtonLabel(index)}</Tag>
        </Pulsable>
      </SafeAreaView>
    </CoverBackground>
  );
}

// At the phone's largest text a slide runs taller than the pager: it then scrolls on its own,
// vertically, and the pager still takes the sideways swipes (whichever way a finger first moves
// past the touch slop wins). When it fits it sits centred and does not move.
function Page({ slide, width }: { slide: OnboardingSlide; width: number }) {
  return (
    <ScrollView
      style={{ width }}
      contentContainerStyle={styles.pageContent}
      showsVerticalScrollIndicator={false}
    >
      <View style={styles.circle} testID="onboarding-circulo">
        <Icon name={slide.icon} size={30} color={colors.accent} />
      </View>
      <Overline style={styles.eyebrow}>{slide.eyebrow}</Overline>
      <Serif style={styles.title}>{slide.title}</Serif>
      <Body style={styles.body}>{slide.body}</Body>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
  top: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 24,
    paddingTop: 12,
    minHeight: 44,
  },
  skip: { ...textSize(11), letterSpacing: 2, paddingVertical: 6 },
  pageContent: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    paddingVertical: 16,
  },
  circle: {
    width: 78,
    height: 78,
    borderRadius: 39,
    borderWidth: 1,
    borderColor: exactTones.onboardingCircle.frame,
    backgroundColor: exactTones.onboardingCircle.fill,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 30,
  },
  eyebrow: { marginBottom: 14 },
  title: { ...textSize(34), lineHeight: 42, fontWeight: '300', textAlign: 'center', marginBottom: 20 },
  body: { color: semantic.textSoft, lineHeight: 23, textAlign: 'center', maxWidth: 360 },
  indicator: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 24,
  },
  bar: {
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.accent,
  },
  main: {
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 17,
    marginHorizontal: 24,
    marginBottom: 20,
  },
  mainLabel: { color: colors.ink, ...textSize(13), letterSpacing: 2 },
});
