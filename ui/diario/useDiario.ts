import { useState } from 'react';

import {
  borrarMomento,
  editarMomento,
  momentosDelDia,
  type Momento,
  type ResumenDia,
} from '@/services/momentos';
import { diario, type DiarioReflexiones } from '@/services/niveles';
import { useFocusLoad } from '@/ui/useFocusLoad';

import { conCompletado, registroCambios, sinMomento } from './cambiosLocales';

export type Dia = {
  momentos: Momento[];
  resumen: ResumenDia;
  reflexiones: DiarioReflexiones;
};

const FALLO_DIARIO = 'No se pudo cargar el diario';

/**
 * The diary's load (the day's moments and the reflections, applied together or not at all) and
 * its two row actions, each shown at once and told to the server after. The "{n} hoy" counts are
 * the server's: they change with the next load only.
 */
export function useDiario() {
  const [registro] = useState(registroCambios);
  const carga = useFocusLoad<Dia>(async () => {
    const numero = registro.empiezaCarga();
    const [dia, reflexiones] = await Promise.all([momentosDelDia(), diario()]);
    return { momentos: registro.sobre(dia.momentos, numero), resumen: dia.resumen, reflexiones };
  }, FALLO_DIARIO);

  const cambiarMomentos = (change: (momentos: Momento[]) => Momento[]) =>
    carga.update((dia) => ({ ...dia, momentos: change(dia.momentos) }));

  const toggleTarea = async (m: Momento) => {
    if (registro.pendiente(m.id)) return;
    const completado = m.completado ? 0 : 1;
    const cambio = registro.anotar(m.id, { completado });
    cambiarMomentos((momentos) => conCompletado(momentos, m.id, completado));
    try {
      await editarMomento(m.id, { completado });
      registro.tomado(cambio);
    } catch {
      // Refused: the row quietly shows what the server still holds.
      registro.descartar(cambio);
      cambiarMomentos((momentos) => conCompletado(momentos, m.id, m.completado));
    }
  };

  const borrar = async (m: Momento) => {
    if (registro.pendiente(m.id)) return;
    const cambio = registro.anotar(m.id, { borrado: true });
    cambiarMomentos((momentos) => sinMomento(momentos, m.id));
    try {
      await borrarMomento(m.id);
      registro.tomado(cambio);
    } catch {
      // The server may or may not still hold it: ask it again rather than guess.
      registro.descartar(cambio);
      void carga.reload();
    }
  };

  return { carga, toggleTarea, borrar };
}
