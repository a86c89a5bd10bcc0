import { useState } from 'react';

import { claveDia } from '@/core/fechas';
import { ahora } from '@/core/reloj';

import { esElegible, esHoy } from './dias';

/**
 * Which day the diary shows, and whether its calendar is open. Today is held as "today", not as a
 * date: a diary left open past midnight moves on to the new day by itself, while a past day stays
 * put. A day after today, or a text that names no day, shows today.
 */
export function useDiaElegido() {
  const [elegido, setElegido] = useState<string | null>(null);
  const [calendario, setCalendario] = useState(false);
  const hoy = ahora();
  const clave = elegido !== null && esElegible(elegido, hoy) ? elegido : claveDia(hoy);

  const elegir = (otro: string) => {
    setElegido(esHoy(otro, ahora()) ? null : otro);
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
