// What the bench starts goes with it: the exports it runs, the backends, the browser and its
// temporary folder are registered here as they are made, and undone (the last first) when the
// bench ends — by itself, on a failure, on Ctrl+C or SIGTERM, or when the process that started it
// goes away. `npm run bench` runs the bench under a shell that does not pass SIGTERM on, so the
// bench also watches its parent: once that is gone it stops as if told to.

const deshacer = new Set();
let cerrando = null;

/** Registers what undoes something just started; returns a way to forget it once it is over. */
export function alTerminar(undo) {
  deshacer.add(undo);
  return () => deshacer.delete(undo);
}

/** Whether the bench is being stopped: what fails from then on is the stop, not a fault. */
export function deteniendo() {
  return cerrando !== null;
}

/** Undoes everything still registered, the last first; once, however many ask. */
export function cerrar() {
  cerrando ??= (async () => {
    for (const undo of [...deshacer].reverse()) {
      deshacer.delete(undo);
      try {
        await undo();
      } catch {
        // The next one still runs: nothing is left behind for one that failed.
      }
    }
  })();
  return cerrando;
}

const SENALES = { SIGINT: 2, SIGTERM: 15, SIGHUP: 1 };

async function interrumpir(motivo, codigo) {
  if (cerrando) return;
  console.error(`\n▶ ${motivo}: cerrando lo que el banco arrancó…`);
  // A clean-up that hangs must not keep the bench alive: ten seconds, then out.
  const limite = setTimeout(() => process.exit(codigo), 10_000);
  limite.unref();
  await cerrar();
  process.exit(codigo);
}

/** From here on a signal or the parent's exit ends the bench through `cerrar`. */
export function vigilar() {
  for (const [senal, numero] of Object.entries(SENALES)) {
    process.on(senal, () => void interrumpir(senal, 128 + numero));
  }
  const padre = process.ppid;
  const guardia = setInterval(() => {
    if (process.ppid !== padre) void interrumpir('el proceso que lo arrancó terminó', 128 + SENALES.SIGTERM);
  }, 500);
  guardia.unref();
}
