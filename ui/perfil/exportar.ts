import { claveDia, diasAntes } from '@/core/fechas';
import { leerDia } from '@/data/consultas';
import { diario, type DiarioReflexiones } from '@/services/reflexiones';

import type { DiaExportado } from './documentoDiario';

/** How many days of moments go into the document, today included. */
export type Tramo = 7 | 30 | 365;
export const TRAMOS: readonly Tramo[] = [7, 30, 365];

export type Paso =
  { fase: 'reflexiones' } | { fase: 'dia'; n: number; total: number } | { fase: 'documento' };

/** The days of the span in the user's own calendar, oldest first. */
export function diasDelTramo(hoy: Date, tramo: number): string[] {
  return Array.from({ length: tramo }, (_, i) => claveDia(diasAntes(hoy, tramo - 1 - i)));
}

export type Recogida = { reflexiones: DiarioReflexiones | null; dias: DiaExportado[] };

export type RecogerOpciones = {
  /** Asked before every request: true stops the export there. */
  detenida: () => boolean;
  onPaso: (paso: Paso) => void;
};

/**
 * The reflections, then the days one after another (the service answers a session's requests one
 * at a time anyway). A day is read through the diary's own query: one the cache already holds (the
 * diary, "Tu evolución" or the copy read it) is not asked again, and each day asked joins the copy.
 * A request that fails leaves its part as null, to be named in the document; nothing is retried.
 * Null when stopped.
 */
export async function recogerDiario(
  fechas: string[],
  { detenida, onPaso }: RecogerOpciones,
): Promise<Recogida | null> {
  onPaso({ fase: 'reflexiones' });
  const reflexiones = await diario().catch(() => null);
  const dias: DiaExportado[] = [];
  for (const [i, fecha] of fechas.entries()) {
    if (detenida()) return null;
    onPaso({ fase: 'dia', n: i + 1, total: fechas.length });
    const momentos = await leerDia(fecha, Infinity).then(
      (dia) => dia.momentos,
      () => null,
    );
    dias.push({ fecha, momentos });
  }
  return detenida() ? null : { reflexiones, dias };
}

/** Nothing at all came: a document would only say so. */
export function nadaCargado({ reflexiones, dias }: Recogida): boolean {
  return reflexiones === null && dias.every((d) => d.momentos === null);
}
