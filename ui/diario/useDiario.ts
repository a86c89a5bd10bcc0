import { useState } from 'react';

import { isUnanswered } from '@/core/api';
import { claveDia } from '@/core/fechas';
import { ahora } from '@/core/reloj';
import { esLocal } from '@/data/aplicar';
import { consultas } from '@/data/consultas';
import { enviar } from '@/data/enviar';
import type { Rechazo } from '@/data/rechazos';
import { causaDe, type CausaCopia } from '@/data/useConsulta';
import { usePendientes } from '@/data/usePendientes';
import { useRechazos } from '@/data/useRechazos';
import type { Momento, ResumenDia } from '@/services/momentos';
import { combinarCargas } from '@/ui/combinarCargas';
import { useCarga, type Carga } from '@/ui/useCarga';

import {
  cuantosEsperan,
  filaOcupada,
  momentosConPendientes,
  reflexionesConPendientes,
  type FilaMomento,
  type FilaReflexion,
} from './pendientes';
import { tituloMomento } from './textos';
import { useDeshacerBorrado } from './useDeshacerBorrado';

export type Dia = {
  fecha: string;
  /** Today: moments can be written (a moment has no date of its own). */
  esHoy: boolean;
  /** Another day was chosen and is on its way: the rest of the diary stays on screen. */
  cargandoDia: boolean;
  momentos: FilaMomento[];
  resumen: ResumenDia;
  reflexiones: {
    entradas: FilaReflexion[];
    stats: { racha_actual?: number; racha_maxima?: number; minutos_totales: number };
  };
  /**
   * This day was never read and the service gave no answer (no network, or the service down): its
   * moments are unknown (what waits is still shown). Null when the day is known.
   */
  sinCopiaDelDia: CausaCopia | null;
  /** Changes waiting for the server. */
  esperan: number;
  rechazos: Rechazo[];
};

const FALLO_DIARIO = 'No se pudo cargar el diario';
const SIN_RESUMEN: ResumenDia = { animo: 0, habito: 0, tarea: 0, diario: 0 };

/**
 * The diary's two loads (the day's moments and the reflections) shown together or not at all, with
 * the changes still waiting in the queue drawn over them, and the two row actions, each shown at
 * once and told to the server through the queue (a delete once its notice has gone without
 * "Deshacer"). The "{n} hoy" counts are the server's: they change with the next load only.
 */
export function useDiario(fecha: string = claveDia(ahora())) {
  const esHoy = fecha === claveDia(ahora());
  const dia = useCarga(consultas.dia(fecha), { fallback: FALLO_DIARIO });
  const reflexiones = useCarga(consultas.reflexiones(), { fallback: FALLO_DIARIO });
  // Once the diary is on screen, moving to a day never read waits inside the day's section only.
  const [mostrado, setMostrado] = useState(false);
  const cargandoDia = mostrado && dia.loading;
  const pendientes = usePendientes();
  const rechazos = useRechazos();
  const borrado = useDeshacerBorrado(pendientes);
  const oculto = (m: Momento) => borrado.ocultos.some((b) => b.id === m.id && b.fecha === fecha);

  // Offline on a day never read: the reflections' copy is still worth showing, the day's moments
  // are not made up (nothing of another day stands in for them).
  const sinCopiaDelDia =
    dia.data === null &&
    dia.loadFailure !== null &&
    isUnanswered(dia.loadFailure) &&
    reflexiones.data !== null
      ? causaDe(dia.loadFailure)
      : null;

  const vista: Dia | null =
    reflexiones.data !== null && (dia.data !== null || sinCopiaDelDia !== null || cargandoDia)
      ? {
          fecha,
          esHoy,
          cargandoDia,
          momentos: momentosConPendientes(dia.data?.momentos ?? [], fecha, pendientes).filter(
            (m) => !oculto(m),
          ),
          resumen: dia.data?.resumen ?? SIN_RESUMEN,
          reflexiones: reflexionesConPendientes(reflexiones.data, pendientes),
          sinCopiaDelDia,
          esperan: cuantosEsperan(pendientes),
          rechazos,
        }
      : null;

  // The day as the diary counts it: a day on its way once the diary is shown waits in its own
  // section, and a day never read offline is shown as unknown, dated by the reflections' copy.
  const diaMostrado: Carga<unknown> = {
    ...dia,
    loading: dia.loading && !cargandoDia,
    ...(sinCopiaDelDia !== null
      ? { error: null, offline: { readAt: reflexiones.readAt, causa: sinCopiaDelDia } }
      : {}),
  };
  const carga = combinarCargas([reflexiones, diaMostrado], vista);

  if (vista !== null && !mostrado) setMostrado(true);

  const toggleTarea = (m: Momento) => {
    if (esLocal(m.id) || filaOcupada(m.id, pendientes)) return;
    const completado = m.completado ? 0 : 1;
    enviar('editar', { id: m.id, completado, fecha, titulo: tituloMomento(m) });
  };

  const borrar = (m: Momento) => {
    if (esLocal(m.id) || filaOcupada(m.id, pendientes) || oculto(m)) return;
    borrado.borrar({ id: m.id, fecha, titulo: tituloMomento(m) });
  };

  return {
    carga,
    toggleTarea,
    borrar,
    avisoBorrado: borrado.aviso,
    deshacer: borrado.deshacer,
    pausarAviso: borrado.pausar,
    seguirAviso: borrado.seguir,
  };
}
