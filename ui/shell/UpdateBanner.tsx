import { useQuery } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { queryClient } from '@/data/client';
import { consultas } from '@/data/consultas';
import { downloadUrl, installedVersionOr, newerVersion } from '@/services/version';
import { colors, semantic, space, textSize } from '@/theme/tokens';
import { fijarHolguraAviso } from '@/ui/holguraAviso';
import { Icon } from '@/ui/Icon';
import { Pulsable } from '@/ui/Pulsable';
import { abrirEnNavegador } from '@/ui/sitio';
import { Overline, Plain } from '@/ui/Text';

const HIDDEN_OFFSET = 80;
const BOTTOM_GAP = 18;

/**
 * Announces a newer published package over the tabs. It lives as long as the tab container: one
 * check when it is created (never answered from a copy), and a dismissal that holds until the
 * container is created again. A failed check shows nothing and says nothing.
 */
export function UpdateBanner() {
  const { bottom } = useSafeAreaInsets();
  const [dismissed, setDismissed] = useState(false);
  const [offset] = useState(() => new Animated.Value(HIDDEN_OFFSET));
  const installed = installedVersionOr('1.0');
  const { data: info } = useQuery(consultas.version(), queryClient);
  const latest = info ? newerVersion(info, installed) : null;
  const aviso = info && latest !== null ? { latest, descarga: downloadUrl(info) } : null;

  const shown = aviso !== null;
  const [alto, setAlto] = useState(0);
  const cubre = shown && !dismissed && alto > 0 ? alto + BOTTOM_GAP + bottom : 0;
  useEffect(() => {
    fijarHolguraAviso(cubre);
    return () => fijarHolguraAviso(0);
  }, [cubre]);

  useEffect(() => {
    if (!shown) return;
    const spring = Animated.spring(offset, {
      toValue: 0,
      damping: 18,
      stiffness: 120,
      // RN-web has no native driver and warns when asked for one.
      useNativeDriver: Platform.OS !== 'web',
    });
    spring.start();
    // A spring still moving when the tabs go away stops with them.
    return () => spring.stop();
  }, [shown, offset]);

  if (aviso === null || dismissed) return null;

  const descargar = () => {
    if (aviso.descarga) void abrirEnNavegador(aviso.descarga);
  };

  return (
    <Animated.View
      style={[styles.bar, { bottom: BOTTOM_GAP + bottom, transform: [{ translateY: offset }] }]}
      onLayout={(e) => setAlto(e.nativeEvent.layout.height)}
      accessibilityRole="alert"
      testID="aviso-version"
    >
      <Pulsable
        look="surface"
        style={styles.main}
        onPress={descargar}
        // Named by its two lines, the way they read.
        accessibilityRole="button"
      >
        <View style={styles.icon}>
          <Icon name="arrow-down" size={18} color={colors.ink} />
        </View>
        <View style={styles.texts}>
          <Overline style={styles.title} numberOfLines={1}>
            {`Actualización disponible · v${aviso.latest}`}
          </Overline>
          <Plain style={styles.line}>{`Tienes v${installed}. Toca para descargar la nueva versión.`}</Plain>
        </View>
      </Pulsable>
      <Pulsable
        onPress={() => setDismissed(true)}
        accessibilityRole="button"
        accessibilityLabel="Cerrar aviso de actualización"
        style={styles.close}
      >
        <Icon name="close" size={18} color={colors.muted} />
      </Pulsable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 12,
    right: 12,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: semantic.bannerBg,
    borderWidth: 1,
    borderColor: colors.accent,
    boxShadow: `0 6px 18px ${semantic.bannerShadow}`,
    zIndex: 10,
    elevation: 10,
  },
  main: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingVertical: space.md,
    paddingLeft: space.md,
  },
  icon: {
    width: 34,
    height: 34,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accent,
  },
  texts: {
    flex: 1,
    gap: 2,
  },
  title: { letterSpacing: 1.6 },
  line: { ...textSize(13), lineHeight: 18 },
  close: {
    padding: space.md,
  },
});
