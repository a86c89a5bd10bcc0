import { useState } from 'react';

import { momentosDelDia, type DiaMomentos } from '@/services/momentos';
import { claveDia } from '@/ui/format';

import { esElegible, esHoy } from './dias';

/**
 * A day's moments. Today's are asked without a date, so the server answers for its own day, as the
 * diary always asked; any other day names itself ("AAAA-MM-DD", the user's calendar).
 */
export function pedirDia(clave: string, hoy: Date): Promise<DiaMomentos> {
  return esHoy(clave, hoy) ? momentosDelDia() : momentosDelDia(clave);
}

/** The key of a day in the server-state cache. */
export const consultaDia = (clave: string) => ['dia', clave] as const;

/**
 * Which day the diary shows, and whether its calendar is open. Today is held as "today", not as a
 * date: a diary left open past midnight moves on to the new day by itself, while a past day stays
 * put. A day after today, or a text that names no day, shows today.
 */
export function useDiaElegido() {
  const [elegido, setElegido] = useState<string | null>(null);
  const [calendario, setCalendario] = useState(false);
  const hoy = new Date();
  const clave = elegido !== null && esElegible(elegido, hoy) ? elegido : claveDia(hoy);

  const elegir = (otro: string) => {
    setElegido(esHoy(otro, new Date()) ? null : otro);
    setCalendario(false);
  };

  return {
    hoy,
    clave,
    esHoy: esHoy(clave, hoy),
    elegir,
    volverAHoy: () => setElegido(null),
    calendario,
    abrirCalendario: () => setCalendario(true),
    cerrarCalendario: () => setCalendario(false),
  };
}
