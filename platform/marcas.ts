// Marks on the performance timeline at the steps of the start, under one prefix ("kalmetra:"), so a
// trace of the start (DevTools' Performance panel, npm run bench -- --traza) shows where it waits.
// Each step is marked once per run: the timeline keeps every mark it is given.

const PREFIJO = 'kalmetra:';
const hechas = new Set<string>();

type ConMarcas = { mark?: (name: string) => unknown };

export function marcar(paso: string): void {
  if (hechas.has(paso)) return;
  hechas.add(paso);
  try {
    (globalThis.performance as ConMarcas | undefined)?.mark?.(PREFIJO + paso);
  } catch {
    // A timeline that takes no marks measures nothing; the app goes on.
  }
}
