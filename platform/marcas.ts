// Marks on the performance timeline at the steps of the start, under one prefix ("kalmetra:"), so a
// trace of the start (DevTools' Performance panel, the traces of BENCH_TRAZAS) shows where it waits
// and npm run bench prints the phone profile step by step. Each step is marked once per run: the
// timeline keeps every mark it is given. Both builds: the phone's engine has the same timeline.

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
