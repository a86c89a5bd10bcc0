import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, semantic, space, textSize } from '@/theme/tokens';
import { Pulsable } from '@/ui/Pulsable';
import { Plain, Tag } from '@/ui/Text';

export type AvisoBorradoProps = {
  /** Whether a delete waits for its notice to go. */
  visible: boolean;
  onDeshacer: () => void;
  /** "Deshacer" takes the keyboard's focus, and lets it go: the notice waits meanwhile. */
  onFocus?: () => void;
  onBlur?: () => void;
};

/**
 * "Momento borrado · Deshacer" at the foot of the diary. The live region is always there, empty
 * while no delete waits, so that a screen reader hears the notice the moment it is written into
 * it (Android reads a change inside a live region; a region that appears with its text already in
 * it may go unheard, and so it does on the web).
 */
export function AvisoBorrado({ visible, onDeshacer, onFocus, onBlur }: AvisoBorradoProps) {
  const { bottom } = useSafeAreaInsets();
  return (
    <View
      style={[styles.zona, { bottom: space.lg + bottom }]}
      pointerEvents="box-none"
      accessibilityLiveRegion="polite"
      aria-live="polite"
      testID="aviso-borrado"
    >
      {visible ? (
        <View style={styles.aviso}>
          <Plain style={styles.texto}>Momento borrado · </Plain>
          <Pulsable
            onPress={onDeshacer}
            onFocus={onFocus}
            onBlur={onBlur}
            accessibilityRole="button"
            accessibilityLabel="Deshacer"
            style={styles.deshacer}
          >
            <Tag style={styles.etiqueta}>Deshacer</Tag>
          </Pulsable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  zona: {
    position: 'absolute',
    left: space.md,
    right: space.md,
    alignItems: 'center',
  },
  aviso: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: space.lg,
    backgroundColor: semantic.bannerBg,
    borderWidth: 1,
    borderColor: colors.sep,
    boxShadow: `0 6px 18px ${semantic.bannerShadow}`,
    elevation: 10,
  },
  texto: { ...textSize(14), color: colors.cream },
  // Its own box is the touch area: at least 48 high and wide.
  deshacer: {
    minHeight: 48,
    minWidth: 48,
    justifyContent: 'center',
    paddingLeft: space.xs,
    paddingRight: space.lg,
  },
  etiqueta: { color: colors.accent, ...textSize(12), letterSpacing: 1.4 },
});
