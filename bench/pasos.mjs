// The start of the app, step by step, in one opening of the page: the marks the app leaves on the
// performance timeline ("kalmetra:…", platform/marcas.ts) and when its first script had come, all
// in milliseconds since the navigation began. The phone profile's runs are printed side by side,
// the fastest and the slowest with the median, so a run that waits shows at the step it waits in.

/** The steps in the order of the start, with what each one means. */
export const PASOS = [
  ['js', 'primer script descargado'],
  ['modulos', 'script evaluado (módulo de la raíz)'],
  ['raiz', 'raíz dibujándose (sesión, bandera y copia pedidas)'],
  ['sesion', 'sesión hidratada'],
  ['copia', 'copia restaurada'],
  ['bandera', 'puerta: bandera y copia leídas'],
  ['puerta', 'puerta abierta'],
  ['tablero', 'tablero montado'],
  ['texto', '"Tu camino" en pantalla'],
];

/** Runs in the page: the app's marks, and when its first script had come. */
export function leerPasos() {
  const marks = {};
  for (const mark of performance.getEntriesByType('mark')) {
    if (mark.name.startsWith('kalmetra:')) marks[mark.name.slice('kalmetra:'.length)] = mark.startTime;
  }
  const scripts = performance
    .getEntriesByType('resource')
    .filter((e) => e.initiatorType === 'script' && /\/entry-[^/]*\.js$/.test(new URL(e.name).pathname));
  if (scripts.length > 0) marks.js = Math.max(...scripts.map((e) => e.responseEnd));
  return marks;
}

const pad = (text, width) => String(text).padStart(width);

/** The runs' steps as a table: the fastest, the median and the slowest run, with the gaps between. */
export function tablaDePasos(runs) {
  const ordenadas = [...runs].sort((a, b) => a.ms - b.ms);
  const elegidas = [
    ['más rápida', ordenadas[0]],
    ['mediana', ordenadas[Math.floor((ordenadas.length - 1) / 2)]],
    ['más lenta', ordenadas[ordenadas.length - 1]],
  ];
  const ancho = Math.max(...PASOS.map(([, texto]) => texto.length));
  const lineas = [
    `  ${''.padEnd(ancho)}  ${elegidas.map(([nombre]) => pad(nombre, 16)).join('')}`,
    `  ${''.padEnd(ancho)}  ${elegidas.map(() => pad('ms  (+paso)', 16)).join('')}`,
  ];
  for (const [i, [clave, texto]] of PASOS.entries()) {
    const celdas = elegidas.map(([, run]) => {
      const en = clave === 'texto' ? run.ms : run.pasos?.[clave];
      if (en === undefined) return pad('—', 16);
      const antes = PASOS.slice(0, i)
        .map(([k]) => run.pasos?.[k])
        .filter((v) => v !== undefined)
        .at(-1);
      return pad(`${Math.round(en)}  (+${Math.round(en - (antes ?? 0))})`, 16);
    });
    lineas.push(`  ${texto.padEnd(ancho)}  ${celdas.join('')}`);
  }
  // The step whose own time differs most between the fastest and the slowest run.
  const [rapida, lenta] = [ordenadas[0], ordenadas[ordenadas.length - 1]];
  const propio = (run, i) => {
    const en = PASOS[i][0] === 'texto' ? run.ms : run.pasos?.[PASOS[i][0]];
    const antes = i === 0 ? 0 : PASOS[i - 1][0] === 'texto' ? run.ms : run.pasos?.[PASOS[i - 1][0]];
    return en === undefined || antes === undefined ? undefined : en - antes;
  };
  const diferencias = PASOS.map((paso, i) => [paso[1], (propio(lenta, i) ?? 0) - (propio(rapida, i) ?? 0)]);
  const [paso, diferencia] = diferencias.sort((a, b) => b[1] - a[1])[0];
  lineas.push(
    `  de la más rápida a la más lenta: +${Math.round(lenta.ms - rapida.ms)} ms; el paso que más crece: ${paso} (+${Math.round(diferencia)} ms)`,
  );
  return lineas.join('\n');
}
