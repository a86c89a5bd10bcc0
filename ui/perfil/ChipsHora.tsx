import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, semantic, space } from '@/ui/tokens';

import { format, PRESETS, type Hora } from './perfil';

const CHIP_LOOK = {
  selected: { borde: colors.accent, fondo: semantic.chipSelected, texto: colors.accent, peso: '700' },
  idle: { borde: colors.sep, fondo: 'transparent', texto: semantic.chipLabel, peso: '500' },
} as const;

export const OTRA_HORA = 'Otra hora';

export type ChipsHoraProps = {
  hora: Hora;
  busy: boolean;
  onPreset: (hora: Hora) => void;
  /** Opens the phone's time picker. */
  onOtra: () => void;
};

/** The six preset hours and "Otra hora", which stands chosen for any time that is not a preset. */
export function ChipsHora({ hora, busy, onPreset, onOtra }: ChipsHoraProps) {
  const esPreset = PRESETS.some((p) => p.hour === hora.hour && p.minute === hora.minute);
  const chips = [
    ...PRESETS.map((preset) => ({
      label: format(preset.hour, preset.minute),
      chosen: preset.hour === hora.hour && preset.minute === hora.minute,
      onPress: () => onPreset(preset),
    })),
    { label: OTRA_HORA, chosen: !esPreset, onPress: onOtra },
  ];
  return (
    <View style={styles.chips} accessibilityRole="radiogroup" accessibilityLabel="Hora del recordatorio">
      {chips.map(({ label, chosen, onPress }) => {
        const look = chosen ? CHIP_LOOK.selected : CHIP_LOOK.idle;
        return (
          <Pressable
            key={label}
            accessibilityRole="radio"
            accessibilityLabel={label}
            accessibilityState={{ checked: chosen, disabled: busy }}
            aria-checked={chosen}
            aria-disabled={busy}
            disabled={busy}
            onPress={onPress}
            style={({ pressed }) => [
              styles.chip,
              { borderColor: look.borde, backgroundColor: look.fondo },
              (pressed || busy) && styles.chipDimmed,
            ]}
          >
            <Text style={[styles.chipText, { color: look.texto, fontWeight: look.peso }]}>{label}</Text>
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
  chipText: {
    fontSize: 13,
    letterSpacing: 1,
  },
});
