import { useQuery } from '@tanstack/react-query';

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
  TIPOS,
  type EstadoRecordatorio,
  type TipoRecordatorio,
} from '@/services/recordatorio';
import { useSubmit } from '@/ui/useSubmit';

import { abrirAjustes, revisarAjustes } from './AvisoAjustes';
import { OTRA_HORA } from './ChipsHora';
import type { Hora } from './perfil';

export type Recordatorios = Record<TipoRecordatorio, EstadoRecordatorio>;

/** The names the card gives each reminder. */
export const NOMBRES: Record<TipoRecordatorio, { label: string; linea: string; nombre: string }> = {
  camino: {
    label: 'Recordatorio diario',
    linea: 'Que no se rompa la racha.',
    nombre: 'el recordatorio diario',
  },
  diario: {
    label: 'Recordatorio del diario',
    linea: 'Unas líneas antes de acabar el día.',
    nombre: 'el recordatorio del diario',
  },
};

const SIN_PERMISO_TITULO = 'Permisos necesarios';
const sinPermiso = (tipo: TipoRecordatorio) =>
  `Para enviarte ${NOMBRES[tipo].nombre} necesito permiso de notificaciones. Actívalo desde los ajustes del móvil.`;

// Refused for good, only the settings can help: the dialog then leads there. Refused just now, the
// user said no, and the dialog only says why the switch stays off.
async function avisarSinPermiso(tipo: TipoRecordatorio): Promise<void> {
  const bloqueo = await bloqueoEnAjustes(tipo).catch(() => null);
  if (bloqueo === 'app' && canOpenSettings()) {
    showDialog(SIN_PERMISO_TITULO, sinPermiso(tipo), [
      { text: 'Ahora no', style: 'cancel' },
      { text: 'Abrir ajustes', onPress: abrirAjustes },
    ]);
  } else {
    showDialog(SIN_PERMISO_TITULO, sinPermiso(tipo));
  }
}

async function leerRecordatorios(): Promise<Recordatorios> {
  const [camino, diario] = await Promise.all(TIPOS.map((tipo) => leerRecordatorio(tipo)));
  return { camino, diario };
}

const RECORDATORIOS = {
  queryKey: claves.recordatorio(),
  queryFn: leerRecordatorios,
  meta: { copia: false },
  gcTime: 0,
} as const;

/**
 * The two reminders as the phone holds them, read each time the card is shown (a failure shows no
 * card), and what the card does with them. One action at a time for the whole card: a switch or a
 * chip touched while another action runs is ignored.
 */
export function useRecordatorios() {
  const query = useQuery(RECORDATORIOS, queryClient);
  const { busy, submit } = useSubmit();
  const estados = query.data ?? null;

  const cambiar = (tipo: TipoRecordatorio, cambio: Partial<EstadoRecordatorio>) =>
    queryClient.setQueryData<Recordatorios>(RECORDATORIOS.queryKey, (s) =>
      s ? { ...s, [tipo]: { ...s[tipo], ...cambio } } : s,
    );
  // After a change the card shows what the phone will do, not what was asked of it: a silenced
  // channel keeps the switch off even though the reminder is now scheduled.
  const releer = async (tipo: TipoRecordatorio) => cambiar(tipo, await leerRecordatorio(tipo));

  // A failure of the scheduler or the store leaves the card as it was, without a word. Whatever
  // happened, the settings may say something new (a refusal just given, for one).
  const run = (work: () => Promise<void>) =>
    void submit(work)
      .catch(() => undefined)
      .finally(revisarAjustes);

  const toggle = (tipo: TipoRecordatorio, value: boolean) =>
    run(async () => {
      if (!value) {
        await disableDaily(tipo);
        cambiar(tipo, { enabled: false, requested: false });
        return;
      }
      const { hour, minute } = estados![tipo];
      if (await enableDaily(hour, minute, tipo)) await releer(tipo);
      else await avisarSinPermiso(tipo);
    });

  // A refused permission on an hour change keeps the old hour, and says nothing.
  const moverA = async (tipo: TipoRecordatorio, { hour, minute }: Hora) => {
    if (await enableDaily(hour, minute, tipo)) await releer(tipo);
  };
  const setHora = (tipo: TipoRecordatorio, hora: Hora) => run(() => moverA(tipo, hora));
  const otraHora = (tipo: TipoRecordatorio) =>
    run(async () => {
      const { hour, minute } = estados![tipo];
      const hora = await pickTime({
        initial: { hour, minute },
        title: OTRA_HORA,
        confirm: 'Aceptar',
        cancel: 'Cancelar',
      });
      if (hora) await moverA(tipo, hora);
    });

  return { estados, busy, toggle, setHora, otraHora, refetch: query.refetch };
}
