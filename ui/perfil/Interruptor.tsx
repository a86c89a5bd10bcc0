import { Platform, StyleSheet, Switch, View, type SwitchProps } from 'react-native';

import { colors, hues, semantic, space, veil } from '@/theme/tokens';
import { Pulsable } from '@/ui/Pulsable';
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

export function Interruptor(props: InterruptorProps) {
  return Platform.OS === 'web' ? <InterruptorWeb {...props} /> : <InterruptorMovil {...props} />;
}

// The phone's own switch: its look, its touch area and TalkBack's reading are the system's.
function InterruptorMovil({ label, value, onValueChange, disabled }: InterruptorProps) {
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

/**
 * The browser's switch drawn as React Native Web draws its own (a 40 × 20 track at 70 % of its
 * height, a round thumb), as a pressable: so its box grows to 44 × 44 like every control's while what
 * is drawn stays, and Space or Enter turns it.
 */
function InterruptorWeb({ label, value, onValueChange, disabled }: InterruptorProps) {
  return (
    <Pulsable
      role="switch"
      aria-label={label}
      aria-checked={value}
      aria-disabled={disabled}
      disabled={disabled}
      look="none"
      onPress={() => onValueChange(!value)}
      style={disabled && web.apagada}
    >
      <View style={web.dibujo}>
        <View style={[web.pista, { backgroundColor: value ? TRACK.true : TRACK.false }]} />
        <View
          style={[web.pomo, value && web.pomoEncendido, { backgroundColor: value ? THUMB.on : THUMB.off }]}
        />
      </View>
    </Pulsable>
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

const ALTO = 20;

const web = StyleSheet.create({
  dibujo: { width: 2 * ALTO, height: ALTO, justifyContent: 'center' },
  apagada: { cursor: 'default' } as object,
  pista: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    height: '70%',
    marginVertical: 'auto',
    borderRadius: ALTO / 2,
  },
  pomo: {
    width: ALTO,
    height: ALTO,
    borderRadius: ALTO / 2,
    boxShadow: `0px 1px 3px ${veil('black', 0.55)}`,
  },
  pomoEncendido: { alignSelf: 'flex-end' },
});
