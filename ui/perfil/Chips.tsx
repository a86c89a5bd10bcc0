import { StyleSheet } from 'react-native';

import { colors, semantic, space, textSize } from '@/theme/tokens';
import { Pulsable } from '@/ui/Pulsable';
import { RovingGroup } from '@/ui/RovingGroup';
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
  /**
   * The arrows choose as they move, as in a form's radio group; off (the arrows only move, Space or
   * Enter chooses) where a choice acts at once: a setting saved, a dialog opened.
   */
  selectOnMove?: boolean;
};

export function Chips({ label, chips, busy, selectOnMove = false }: ChipsProps) {
  return (
    <RovingGroup
      arrows="all"
      selectOnMove={selectOnMove}
      style={styles.chips}
      accessibilityRole="radiogroup"
      accessibilityLabel={label}
    >
      {chips.map((chip) => {
        const look = chip.chosen ? CHIP_LOOK.selected : CHIP_LOOK.idle;
        return (
          <Pulsable
            key={chip.label}
            accessibilityRole="radio"
            accessibilityLabel={chip.label}
            accessibilityState={{ checked: chip.chosen, disabled: busy }}
            aria-checked={chip.chosen}
            aria-disabled={busy}
            disabled={busy}
            onPress={chip.onPress}
            style={[
              styles.chip,
              { borderColor: look.borde, backgroundColor: look.fondo },
              busy && styles.chipDimmed,
            ]}
          >
            <Plain style={[styles.chipText, { color: look.texto, fontWeight: look.peso }]}>
              {chip.label}
            </Plain>
          </Pulsable>
        );
      })}
    </RovingGroup>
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
  chipText: { ...textSize(13), letterSpacing: 1 },
});
