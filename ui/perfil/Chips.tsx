import { Pressable, StyleSheet, View } from 'react-native';

import { colors, semantic, space } from '@/theme/tokens';
import { Plain } from '@/ui/Text';

// The profile cards' rows of chips, one of them chosen.

const CHIP_LOOK = {
  selected: { borde: colors.accent, fondo: semantic.chipSelected, texto: colors.accent, peso: '700' },
  idle: { borde: colors.sep, fondo: 'transparent', texto: semantic.chipLabel, peso: '500' },
} as const;

export type Chip = { label: string; chosen: boolean; onPress: () => void };

export type ChipsProps = {
  /** What the group chooses, for a screen reader. */
  label: string;
  chips: readonly Chip[];
  busy: boolean;
};

export function Chips({ label, chips, busy }: ChipsProps) {
  return (
    <View style={styles.chips} accessibilityRole="radiogroup" accessibilityLabel={label}>
      {chips.map((chip) => {
        const look = chip.chosen ? CHIP_LOOK.selected : CHIP_LOOK.idle;
        return (
          <Pressable
            key={chip.label}
            accessibilityRole="radio"
            accessibilityLabel={chip.label}
            accessibilityState={{ checked: chip.chosen, disabled: busy }}
            aria-checked={chip.chosen}
            aria-disabled={busy}
            disabled={busy}
            onPress={chip.onPress}
            style={({ pressed }) => [
              styles.chip,
              { borderColor: look.borde, backgroundColor: look.fondo },
              (pressed || busy) && styles.chipDimmed,
            ]}
          >
            <Plain style={[styles.chipText, { color: look.texto, fontWeight: look.peso }]}>
              {chip.label}
            </Plain>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: space.sm,
  },
  chip: {
    borderWidth: 1,
    paddingVertical: space.sm,
    paddingHorizontal: space.md,
  },
  chipDimmed: {
    opacity: 0.6,
  },
  chipText: { fontSize: 13, letterSpacing: 1 },
});
