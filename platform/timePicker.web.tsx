import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { create } from 'zustand';

import { colors, textSize, veil } from '@/theme/tokens';

import type { ClockTime, PickTimeOptions } from './timePicker';
import { WebDialog } from './webDialog';

export type { ClockTime, PickTimeOptions };

// The browser has no time dialog of its own to open from code, so the web draws one around the
// browser's time field, which brings its own picker and keyboard entry.

type Request = PickTimeOptions & { id: number; settle: (time: ClockTime | null) => void };

let opened = 0;

const usePicker = create<{ request: Request | null }>(() => ({ request: null }));

const two = (n: number) => String(n).padStart(2, '0');

/** "21:45" from the time field; null for an empty or partial entry. */
export function readTimeField(value: string): ClockTime | null {
  const match = /^(\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/.exec(value);
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  return hour <= 23 && minute <= 59 ? { hour, minute } : null;
}

export function pickTime(options: PickTimeOptions): Promise<ClockTime | null> {
  return new Promise((resolve) => {
    // One picker at a time: an older one still open counts as dismissed.
    usePicker.getState().request?.settle(null);
    const settle = (time: ClockTime | null) => {
      usePicker.setState((s) => (s.request?.settle === settle ? { request: null } : s));
      resolve(time);
    };
    usePicker.setState({ request: { ...options, id: ++opened, settle } });
  });
}

export function TimePickerHost(): ReactElement | null {
  const request = usePicker((s) => s.request);
  if (!request) return null;
  return <TimeDialog key={request.id} request={request} />;
}

function TimeDialog({ request }: { request: Request }) {
  const [value, setValue] = useState(`${two(request.initial.hour)}:${two(request.initial.minute)}`);
  const time = readTimeField(value);
  const confirm = () => {
    if (time) request.settle(time);
  };
  const cancel = () => request.settle(null);

  // The field takes the focus, as the phone's picker takes the screen.
  const [field, setField] = useState<HTMLInputElement | null>(null);
  useEffect(() => field?.focus(), [field]);

  return (
    <WebDialog
      title={request.title}
      onDismiss={cancel}
      buttons={[
        { text: request.cancel, style: 'cancel', onPress: cancel },
        { text: request.confirm, disabled: time === null, onPress: confirm },
      ]}
    >
      <View style={styles.fieldRow}>
        <input
          ref={setField}
          type="time"
          step={60}
          required
          aria-label={request.title}
          value={value}
          onChange={(event) => setValue(event.target.value)}
          onKeyDown={(event) => {
            if (event.key === 'Enter') confirm();
          }}
          style={fieldStyle}
        />
      </View>
    </WebDialog>
  );
}

// A DOM element's own style, not a React Native one: the time field is the browser's.
const fieldStyle = {
  colorScheme: 'dark',
  ...textSize(26),
  letterSpacing: 2,
  padding: '10px 14px',
  color: colors.cream,
  backgroundColor: colors.ink,
  border: `1px solid ${veil('gold', 0.45)}`,
  borderRadius: 0,
  outlineColor: colors.accent,
  fontVariantNumeric: 'tabular-nums',
} as const;

const styles = StyleSheet.create({
  fieldRow: { alignItems: 'flex-start', marginTop: 6 },
});
