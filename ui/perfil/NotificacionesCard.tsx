import { useQuery } from '@tanstack/react-query';
import { StyleSheet } from 'react-native';

import { claves } from '@/data/claves';
import { queryClient } from '@/data/client';
import { showDialog } from '@/platform/dialogs';
import { canOpenSettings } from '@/platform/notifications';
import { pickTime } from '@/platform/timePicker';
import {
  bloqueoEnAjustes,
  disableDaily,
  enableDaily,
  leerRecordatorio,
  type EstadoRecordatorio,
} from '@/services/recordatorio';
import { colors } from '@/theme/tokens';
import { Meta, Span } from '@/ui/Text';
import { useSubmit } from '@/ui/useSubmit';

import { abrirAjustes, AvisoAjustes, useBloqueoAjustes } from './AvisoAjustes';
import { ChipsHora, OTRA_HORA } from './ChipsHora';
import { FilaInterruptor } from './Interruptor';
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

const RECORDATORIO = {
  queryKey: claves.recordatorio(),
  queryFn: leerRecordatorio,
  meta: { copia: false },
  gcTime: 0,
} as const;

export function NotificacionesCard() {
  // Read from the phone (not the server) each time the card is shown; a failure shows no card.
  const reminder = useQuery(RECORDATORIO, queryClient);
  const settings = reminder.data ?? null;
  const setSettings = (cambio: (s: EstadoRecordatorio) => EstadoRecordatorio) =>
    queryClient.setQueryData<EstadoRecordatorio>(RECORDATORIO.queryKey, (s) => (s ? cambio(s) : s));
  // After a change the card shows what the phone will do, not what was asked of it: a silenced
  // channel keeps the switch off even though the reminder is now scheduled.
  const releer = async () => queryClient.setQueryData(RECORDATORIO.queryKey, await leerRecordatorio());
  const { busy, submit } = useSubmit();
  // Back from the phone's settings, both readings may have changed.
  const ajustes = useBloqueoAjustes(reminder.refetch);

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
        setSettings((s) => ({ ...s, enabled: false, requested: false }));
        return;
      }
      if (await enableDaily(settings.hour, settings.minute)) {
        await releer();
      } else {
        await avisarSinPermiso();
      }
    });

  // A refused permission on an hour change keeps the old hour, and says nothing.
  const moverA = async ({ hour, minute }: Hora) => {
    if (await enableDaily(hour, minute)) await releer();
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
          <Meta style={styles.aviso}>
            <Span style={styles.avisoLabel}>Te aviso a las</Span>{' '}
            <Span style={styles.avisoHora}>{format(settings.hour, settings.minute)}</Span>
          </Meta>
          <ChipsHora hora={settings} busy={busy} onPreset={setHora} onOtra={otraHora} />
        </>
      ) : null}
      {/* Left on by the user: what in the phone's settings stops it, if anything. */}
      {settings.requested ? <AvisoAjustes bloqueo={ajustes.bloqueo} /> : null}
    </Tarjeta>
  );
}

const styles = StyleSheet.create({
  aviso: { lineHeight: 18 },
  avisoLabel: { color: colors.muted, letterSpacing: 1.6, textTransform: 'uppercase' },
  avisoHora: { color: colors.accent, fontWeight: '700', fontSize: 14, letterSpacing: 1 },
});
