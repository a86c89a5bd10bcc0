import { useEffect, useState } from 'react';
import { StyleSheet, Switch, Text, View, type SwitchProps } from 'react-native';

import { showDialog } from '@/platform/dialogs';
import { canOpenSettings } from '@/platform/notifications';
import { pickTime } from '@/platform/timePicker';
import {
  bloqueoEnAjustes,
  disableDaily,
  enableDaily,
  leerRecordatorio,
  type ReminderSettings,
} from '@/services/recordatorio';
import { colors, hues, semantic, space } from '@/ui/tokens';
import { useLatestLoad } from '@/ui/useLatestLoad';
import { useSubmit } from '@/ui/useSubmit';

import { abrirAjustes, AvisoAjustes, useBloqueoAjustes } from './AvisoAjustes';
import { ChipsHora, OTRA_HORA } from './ChipsHora';
import { format, type Hora } from './perfil';
import { Etiqueta, Tarjeta } from './Tarjeta';

const SIN_PERMISO_TITULO = 'Permisos necesarios';
const SIN_PERMISO =
  'Para enviarte el recordatorio diario necesito permiso de notificaciones. Actívalo desde los ajustes del móvil.';

const THUMB = { on: colors.accent, off: hues.thumbOff } as const;
const TRACK = { true: semantic.switchTrackOn, false: semantic.switchTrackOff } as const;

// A browser's switch paints an on thumb with its own prop; the phone's takes thumbColor for both.
function thumbProps(on: boolean): Partial<SwitchProps> {
  const color = on ? THUMB.on : THUMB.off;
  return { thumbColor: color, ...({ activeThumbColor: THUMB.on } as Partial<SwitchProps>) };
}

// Refused for good, only the settings can help: the dialog then leads there. Refused just now, the
// user said no, and the dialog only says why the switch stays off.
async function avisarSinPermiso(): Promise<void> {
  const bloqueo = await bloqueoEnAjustes().catch(() => null);
  if (bloqueo === 'app' && canOpenSettings()) {
    showDialog(SIN_PERMISO_TITULO, SIN_PERMISO, [
      { text: 'Ahora no', style: 'cancel' },
      { text: 'Abrir ajustes', onPress: abrirAjustes },
    ]);
  } else {
    showDialog(SIN_PERMISO_TITULO, SIN_PERMISO);
  }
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
  const ajustes = useBloqueoAjustes();

  // Until the settings are read the card takes no room at all.
  if (settings === null) return null;

  // A failure of the scheduler or the store leaves the card as it was, without a word. Whatever
  // happened, the settings may say something new (a refusal just given, for one).
  const run = (work: () => Promise<void>) =>
    void submit(work)
      .catch(() => undefined)
      .finally(() => void ajustes.revisar());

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
        await avisarSinPermiso();
      }
    });

  // A refused permission on an hour change keeps the old hour, and says nothing.
  const moverA = async ({ hour, minute }: Hora) => {
    if (await enableDaily(hour, minute)) setSettings((s) => (s ? { ...s, hour, minute } : s));
  };
  const setHora = (hora: Hora) => run(() => moverA(hora));
  const otraHora = () =>
    run(async () => {
      const hora = await pickTime({
        initial: { hour: settings.hour, minute: settings.minute },
        title: OTRA_HORA,
        confirm: 'Aceptar',
        cancel: 'Cancelar',
      });
      if (hora) await moverA(hora);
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
          <ChipsHora hora={settings} busy={busy} onPreset={setHora} onOtra={otraHora} />
          <AvisoAjustes bloqueo={ajustes.bloqueo} />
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
});
