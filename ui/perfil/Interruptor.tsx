import { StyleSheet, Switch, View, type SwitchProps } from 'react-native';

import { colors, hues, semantic, space } from '@/theme/tokens';
import { Body } from '@/ui/Text';

import { Etiqueta } from './Tarjeta';

const THUMB = { on: colors.accent, off: hues.thumbOff } as const;
const TRACK = { true: semantic.switchTrackOn, false: semantic.switchTrackOff } as const;

// A browser's switch paints an on thumb with its own prop; the phone's takes thumbColor for both.
function thumbProps(on: boolean): Partial<SwitchProps> {
  const color = on ? THUMB.on : THUMB.off;
  return { thumbColor: color, ...({ activeThumbColor: THUMB.on } as Partial<SwitchProps>) };
}

export type InterruptorProps = {
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  disabled: boolean;
};

export function Interruptor({ label, value, onValueChange, disabled }: InterruptorProps) {
  return (
    <Switch
      accessibilityLabel={label}
      value={value}
      onValueChange={onValueChange}
      disabled={disabled}
      trackColor={TRACK}
      {...thumbProps(value)}
    />
  );
}

export type FilaInterruptorProps = InterruptorProps & { linea: string };

/** A card's first row: its label over a line, and the switch that turns it on. */
export function FilaInterruptor({ linea, ...interruptor }: FilaInterruptorProps) {
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Etiqueta>{interruptor.label}</Etiqueta>
        <Body style={styles.line}>{linea}</Body>
      </View>
      <Interruptor {...interruptor} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
  },
  texts: {
    flex: 1,
    gap: space.xs,
  },
  line: { lineHeight: 21 },
});
