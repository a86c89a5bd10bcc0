import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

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
import { colors } from '@/ui/tokens';
import { useLatestLoad } from '@/ui/useLatestLoad';
import { useSubmit } from '@/ui/useSubmit';

import { abrirAjustes, AvisoAjustes, useBloqueoAjustes } from './AvisoAjustes';
import { FilaInterruptor } from './Interruptor';
import { ChipsHora, OTRA_HORA } from './ChipsHora';
import { format, type Hora } from './perfil';
import { Tarjeta } from './Tarjeta';

const SIN_PERMISO_TITULO = 'Permisos necesarios';
const SIN_PERMISO =
  'Para enviarte el recordatorio diario necesito permiso de notificaciones. Actívalo desde los ajustes del móvil.';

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
      <FilaInterruptor
        label="Recordatorio diario"
        linea="Que no se rompa la racha."
        value={settings.enabled}
        onValueChange={toggle}
        disabled={busy}
      />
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
