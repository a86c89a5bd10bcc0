import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Switch, Text, View, type SwitchProps } from 'react-native';

import { showDialog } from '@/platform/dialogs';
import { disableDaily, enableDaily, leerRecordatorio, type ReminderSettings } from '@/services/recordatorio';
import { colors, hues, semantic, space } from '@/ui/tokens';
import { useLatestLoad } from '@/ui/useLatestLoad';
import { useSubmit } from '@/ui/useSubmit';

import { format, PRESETS, type Hora } from './perfil';
import { Etiqueta, Tarjeta } from './Tarjeta';

const SIN_PERMISO_TITULO = 'Permisos necesarios';
const SIN_PERMISO =
  'Para enviarte el recordatorio diario necesito permiso de notificaciones. Actívalo desde los ajustes del móvil.';

const THUMB = { on: colors.accent, off: hues.thumbOff } as const;
const TRACK = { true: semantic.switchTrackOn, false: semantic.switchTrackOff } as const;

const CHIP_LOOK = {
  selected: { borde: colors.accent, fondo: semantic.chipSelected, texto: colors.accent, peso: '700' },
  idle: { borde: colors.sep, fondo: 'transparent', texto: semantic.chipLabel, peso: '500' },
} as const;

// A browser's switch paints an on thumb with its own prop; the phone's takes thumbColor for both.
function thumbProps(on: boolean): Partial<SwitchProps> {
  const color = on ? THUMB.on : THUMB.off;
  return { thumbColor: color, ...({ activeThumbColor: THUMB.on } as Partial<SwitchProps>) };
}

export function NotificacionesCard() {
  const [settings, setSettings] = useState<ReminderSettings | null>(null);
  const { busy, submit } = useSubmit();
  const leer = useLatestLoad(leerRecordatorio, (outcome) => {
    if (outcome.ok) setSettings(outcome.value);
  });
  useEffect(() => {
    void leer();
  }, [leer]);

  // Until the settings are read the card takes no room at all.
  if (settings === null) return null;

  // A failure of the scheduler or the store leaves the card as it was, without a word.
  const run = (work: () => Promise<void>) => void submit(work).catch(() => undefined);

  const toggle = (value: boolean) =>
    run(async () => {
      if (!value) {
        await disableDaily();
        setSettings((s) => (s ? { ...s, enabled: false } : s));
        return;
      }
      if (await enableDaily(settings.hour, settings.minute)) {
        setSettings((s) => (s ? { ...s, enabled: true } : s));
      } else {
        showDialog(SIN_PERMISO_TITULO, SIN_PERMISO);
      }
    });

  // A refused permission on an hour change keeps the old hour, and says nothing.
  const setHora = ({ hour, minute }: Hora) =>
    run(async () => {
      if (await enableDaily(hour, minute)) setSettings((s) => (s ? { ...s, hour, minute } : s));
    });

  return (
    <Tarjeta>
      <View style={styles.row}>
        <View style={styles.texts}>
          <Etiqueta>Recordatorio diario</Etiqueta>
          <Text style={styles.line}>Que no se rompa la racha.</Text>
        </View>
        <Switch
          accessibilityLabel="Recordatorio diario"
          value={settings.enabled}
          onValueChange={toggle}
          disabled={busy}
          trackColor={TRACK}
          {...thumbProps(settings.enabled)}
        />
      </View>
      {settings.enabled ? (
        <>
          <Text style={styles.aviso}>
            <Text style={styles.avisoLabel}>Te aviso a las</Text>{' '}
            <Text style={styles.avisoHora}>{format(settings.hour, settings.minute)}</Text>
          </Text>
          <View
            style={styles.chips}
            accessibilityRole="radiogroup"
            accessibilityLabel="Hora del recordatorio"
          >
            {PRESETS.map((preset) => {
              const label = format(preset.hour, preset.minute);
              const chosen = preset.hour === settings.hour && preset.minute === settings.minute;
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
                  onPress={() => setHora(preset)}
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
        </>
      ) : null}
    </Tarjeta>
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
  line: {
    color: colors.cream,
    fontSize: 15,
    lineHeight: 21,
  },
  aviso: {
    fontSize: 12,
    lineHeight: 18,
  },
  avisoLabel: {
    color: colors.muted,
    letterSpacing: 1.6,
    textTransform: 'uppercase',
  },
  avisoHora: {
    color: colors.accent,
    fontWeight: '700',
    fontSize: 14,
    letterSpacing: 1,
  },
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
