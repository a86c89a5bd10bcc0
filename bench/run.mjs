// npm run bench: what the app costs beside a blank expo-router app of the same SDK.
//
// Builds the web and Android exports of this app and of a blank app made here in a temp folder and
// compares their JS (web gzip, the Android .hbc) and fonts, and how much of the web's JS the page
// fetches before the dashboard's first text. Then, in headless Chromium, times how long a returning
// user waits from opening the web app to the dashboard, beside the blank app's first text — on
// loopback and on an emulated phone network (100 ms, 5 Mbit/s), each with a warm and a cold cache,
// and on a phone profile (the CPU 4× slower, every backend call held 150 ms), there step by step
// from the app's own marks. Last, it walks the tabs and a level 400 rounds in one page, reads the JS
// heap after garbage collection every 25 rounds, and compares heap snapshots of the middle and of
// the last round by constructor. It also times how long one save of a 2 MB copy holds the JS
// thread on the phone profile's CPU. Prints the goals as ratios beside the blank app and ends with 1
// when one is missed; writes bench/results/latest.json. Never part of npm test.
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { spawn } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium, nodeBin, repoRoot, startBackend, tools } from '../scripts/lib.mjs';

import { alTerminar, cerrar, deteniendo, vigilar } from './ciclo.mjs';
import { leerPasos, tablaDePasos } from './pasos.mjs';

const AYUDA = `npm run bench [-- --help | --memoria]

Construye las exportaciones web y Android de la app y de una app vacía de expo-router del mismo SDK
(en una carpeta temporal, kalmetra-bench-*, que se borra al terminar), y mide en Chromium headless:

  - JS web (gzip), el que se descarga antes del primer texto del tablero, el .hbc de Android, fuentes;
  - "Tu camino" de un usuario que vuelve, frente al primer texto de la app vacía: loopback, red de
    móvil (100 ms, 5 Mbit/s) con y sin caché, y perfil de móvil (CPU 4×, backend a 150 ms), este
    paso a paso con las marcas de la app (la más rápida, la mediana y la más lenta, lado a lado);
  - el montón JS durante 400 vueltas por las pestañas y un nivel.

Imprime los objetivos como ratios frente a la app vacía y termina con 1 si falla alguno.
Resultados en bench/results/latest.json. No forma parte de npm test.

  --memoria             solo la prueba de memoria: construye solo la web de la app, sin la app
                        vacía ni los tiempos, imprime el montón y sus objetivos (no escribe
                        latest.json); con BENCH_SNAPSHOTS, para seguir lo que crece

Variables:
  BENCH_RUNS=<n>        cargas por cifra (9)
  BENCH_ROUNDS=<n>      vueltas de la prueba de memoria (400)
  BENCH_SNAPSHOTS=<dir> guarda las dos instantáneas del montón (para el panel Memory de DevTools, o
                        node bench/retenedores.mjs <primera> <última>: qué guarda de más y quién)
  BENCH_TRAZAS=<dir>    guarda una traza de Chromium de cada carga del perfil de móvil (panel Performance)
  BENCH_KEEP=1          conserva la carpeta temporal con las exportaciones
  CHROMIUM_PATH=<ruta>  el Chromium a usar (si no, el del PATH)

Ctrl+C o SIGTERM lo detienen con todo lo que arrancó (exportaciones, servidores, Chromium) y sin
dejar la carpeta temporal.`;

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const MEMORY_ROUNDS = Number(process.env.BENCH_ROUNDS ?? 400);
// The heap after garbage collection every 25 rounds. Its growth is judged over the second half of
// the run (rounds 200 to 400): until then it grows while the engine compiles and optimises more of
// what the rounds run, and settles after (a shorter run, BENCH_ROUNDS, keeps the same shares).
const SAMPLE_EVERY = Math.max(1, Math.round((25 * MEMORY_ROUNDS) / 400));
const GROWTH_FROM = Math.max(2, Math.round(MEMORY_ROUNDS / 2));
// The heap snapshots compared by constructor: the window's start and its end.
const SNAPSHOT_ROUND = GROWTH_FROM;
const MAX_GROWTH = 0.01;
// Chromium's emulation of a slow phone network: 100 ms each way, 5 Mbit/s.
const PHONE_NETWORK = {
  offline: false,
  latency: 100,
  downloadThroughput: (5 * 1024 * 1024) / 8,
  uploadThroughput: (5 * 1024 * 1024) / 8,
};
// A phone, roughly: its CPU 4× slower than this machine's and the backend 150 ms away. Only the
// app's calls to the backend wait; the page's own files come from the cache as for a returning user.
const PHONE_PROFILE = { cpuThrottlingRate: 4, backendDelayMs: 150 };
const BACKEND_PATHS = ['/api/', '/auth/'];
const pkg = JSON.parse(readFileSync(path.join(repoRoot, 'package.json'), 'utf8'));

function makeBlankApp(dir) {
  const keep = [
    'expo',
    'expo-router',
    'expo-linking',
    'expo-constants',
    'expo-status-bar',
    'react',
    'react-dom',
    'react-native',
    'react-native-web',
    'react-native-safe-area-context',
    'react-native-screens',
  ];
  const dependencies = Object.fromEntries(
    keep.filter((name) => pkg.dependencies[name]).map((n) => [n, pkg.dependencies[n]]),
  );
  mkdirSync(path.join(dir, 'app'), { recursive: true });
  writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify(
      { name: 'blank', version: '1.0.0', private: true, main: 'expo-router/entry', dependencies },
      null,
      2,
    ),
  );
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify(
      {
        expo: {
          name: 'blank',
          slug: 'blank',
          scheme: 'blank',
          web: { output: 'single', bundler: 'metro' },
          plugins: ['expo-router'],
        },
      },
      null,
      2,
    ),
  );
  writeFileSync(
    path.join(dir, 'app', 'index.tsx'),
    "import { Text } from 'react-native';\n\nexport default function Index() {\n  return <Text>Hola</Text>;\n}\n",
  );
  // Its own Metro cache: through the linked node_modules the two apps share file paths, and a
  // transform cached for one app (expo-router's route context) must not be reused by the other.
  writeFileSync(
    path.join(dir, 'metro.config.js'),
    [
      "const path = require('node:path');",
      "const { getDefaultConfig } = require('expo/metro-config');",
      "const { FileStore } = require('metro-cache');",
      'const config = getDefaultConfig(__dirname);',
      "config.cacheStores = [new FileStore({ root: path.join(__dirname, '.metro-cache') })];",
      'module.exports = config;',
      '',
    ].join('\n'),
  );
  symlinkSync(path.join(repoRoot, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
}

function filesUnder(dir, suffix) {
  let found = [];
  let entries;
  try {
    entries = readdirSync(dir, { withFileTypes: true });
  } catch {
    return found;
  }
  for (const entry of entries) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) found = found.concat(filesUnder(full, suffix));
    else if (entry.name.endsWith(suffix)) found.push(full);
  }
  return found;
}

const FONT_SUFFIXES = ['.ttf', '.otf', '.woff', '.woff2'];

// The Android export names its assets by hash alone; its metadata says which are fonts.
function androidFonts(androidDir) {
  const metadata = JSON.parse(readFileSync(path.join(androidDir, 'metadata.json'), 'utf8'));
  const assets = metadata.fileMetadata?.android?.assets ?? [];
  return assets
    .filter((asset) => FONT_SUFFIXES.includes(`.${asset.ext}`))
    .map((asset) => path.join(androidDir, asset.path));
}

function bundleSizes(webDir, androidDir) {
  const web = filesUnder(path.join(webDir, '_expo', 'static', 'js'), '.js');
  const hbc = filesUnder(path.join(androidDir, '_expo', 'static', 'js'), '.hbc');
  if (web.length === 0 || hbc.length === 0)
    throw new Error(`No se encontraron bundles en ${webDir} / ${androidDir}`);
  const size = (files) => files.reduce((sum, file) => sum + statSync(file).size, 0);
  const webFonts = FONT_SUFFIXES.flatMap((suffix) => filesUnder(webDir, suffix));
  return {
    webRaw: size(web),
    webGzip: web.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0),
    androidHbc: size(hbc),
    fontsWeb: size(webFonts),
    fontsAndroid: size(androidFonts(androidDir)),
  };
}

// Quiet unless it fails: the export's file listing would drown the table.
function exportApp(cwd, platform, outDir) {
  const t0 = Date.now();
  return new Promise((resolve, reject) => {
    // A process group of its own (Metro's workers with it), ended as a whole if the bench is stopped.
    const child = spawn(nodeBin(), [tools.expo, 'export', '--platform', platform, '--output-dir', outDir], {
      cwd,
      env: { ...process.env, CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
    const olvidar = alTerminar(() => {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // Already gone.
      }
    });
    let output = '';
    const keep = (chunk) => {
      output = (output + chunk).slice(-8000);
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    child.on('error', reject);
    child.on('exit', (code) => {
      olvidar();
      if (code === 0) resolve(Date.now() - t0);
      else reject(new Error(`expo export --platform ${platform} falló en ${cwd}:\n${output}`));
    });
  });
}

// Runs in the page from its first script on: notes (performance.now(), i.e. since navigation
// start) when the tab bar and when the dashboard's heading are first on screen.
function markScript() {
  const marks = {};
  window.__benchMarks = marks;
  const visibleText = (wanted) => {
    if (!document.body) return false;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.nodeValue.trim().toLowerCase() === wanted && node.parentElement?.getClientRects().length)
        return true;
    }
    return false;
  };
  const check = () => {
    const now = performance.now();
    if (marks.tabs === undefined) {
      const tabs = document.querySelectorAll('[role="tab"]');
      if ([...tabs].some((el) => /camino/i.test(el.textContent ?? ''))) marks.tabs = now;
    }
    if (marks.dashboard === undefined && visibleText('tu camino')) marks.dashboard = now;
    if (marks.blank === undefined && visibleText('hola')) marks.blank = now;
    // Done once the page has shown what it shows: the memory rounds run without this walk.
    const done = marks.blank !== undefined || (marks.tabs !== undefined && marks.dashboard !== undefined);
    if (!done) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

// Holds every request to the backend the given time before it goes. The DevTools protocol's own
// interception, for those paths only: Playwright's routing would switch off the HTTP cache for all
// of the page's files.
async function holdBackendCalls(cdp, url, ms) {
  const origin = new URL(url).origin;
  cdp.on('Fetch.requestPaused', ({ requestId }) => {
    setTimeout(() => cdp.send('Fetch.continueRequest', { requestId }).catch(() => {}), ms);
  });
  await cdp.send('Fetch.enable', {
    patterns: BACKEND_PATHS.map((prefix) => ({ urlPattern: `${origin}${prefix}*`, requestStage: 'Request' })),
  });
}

// One opening of the page: the time of the mark, and what was fetched before it showed (resource
// timing of the document and everything it started; transferSize is 0 for what came from cache):
// the scripts by their path, and how many backend replies had come (none: drawn from the copy).
// With `trace`, a Chromium trace of the opening is written there (DevTools' Performance panel).
async function loadOnce(context, url, mark, { cold, network, cpuThrottlingRate, backendDelayMs }, trace) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  if (network) await cdp.send('Network.emulateNetworkConditions', network);
  if (cold) await cdp.send('Network.clearBrowserCache');
  if (cpuThrottlingRate) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottlingRate });
  if (backendDelayMs) await holdBackendCalls(cdp, url, backendDelayMs);
  if (trace) await context.browser().startTracing(page, { path: trace, screenshots: false });
  try {
    await page.goto(url);
    const handle = await page
      .waitForFunction((name) => window.__benchMarks?.[name], mark, { timeout: 60_000 })
      .catch(async () => {
        const shown = (await page.evaluate(() => document.body?.innerText ?? '')).slice(0, 300);
        throw new Error(`${url}: la marca "${mark}" no apareció en 60 s; la página muestra:\n${shown}`);
      });
    const at = await handle.jsonValue();
    const fetched = await page.evaluate(
      ({ until, backend }) => {
        const entries = [
          ...performance.getEntriesByType('navigation'),
          ...performance.getEntriesByType('resource').filter((e) => e.startTime <= until),
        ];
        const path = (e) => new URL(e.name).pathname;
        return {
          requests: entries.length,
          bytes: entries.reduce((sum, e) => sum + (e.transferSize ?? 0), 0),
          scripts: entries.filter((e) => e.initiatorType === 'script').map(path),
          backendReplies: entries.filter(
            (e) => backend.some((prefix) => path(e).startsWith(prefix)) && e.responseEnd <= until,
          ).length,
        };
      },
      { until: at, backend: BACKEND_PATHS },
    );
    const pasos = await page.evaluate(leerPasos);
    return { ms: Math.round(at), ...fetched, pasos };
  } finally {
    if (trace) await context.browser().stopTracing();
    await cdp.detach().catch(() => {});
    await page.close();
  }
}

async function timeLoads(context, url, mark, options, traces) {
  const runs = [];
  // One unmeasured opening first, so that a warm run really finds the cache filled.
  if (!options.cold) await loadOnce(context, url, mark, options);
  for (let i = 0; i < RUNS; i++) {
    const trace = traces ? path.join(traces, `carga-${i + 1}.json`) : null;
    runs.push(await loadOnce(context, url, mark, options, trace));
  }
  return {
    ms: runs.map((r) => r.ms),
    requests: median(runs.map((r) => r.requests)),
    bytes: median(runs.map((r) => r.bytes)),
    // Every script any run fetched before its mark.
    scripts: [...new Set(runs.flatMap((r) => r.scripts))].sort(),
    backendReplies: Math.max(...runs.map((r) => r.backendReplies)),
    runs: runs.map(({ ms, pasos, backendReplies }) => ({ ms, pasos, backendReplies })),
  };
}

// Runs in the page: whether the app has written its copy of what it read (sealed, one entry per
// read, so only the keys can be seen from outside), or the entry of one read.
function storedCopy(entry = '') {
  return new Promise((resolve) => {
    const open = indexedDB.open('kalmetra-datos', 1);
    open.onerror = () => resolve(false);
    open.onupgradeneeded = () => open.result.createObjectStore('datos');
    open.onsuccess = () => {
      const db = open.result;
      if (!db.objectStoreNames.contains('datos')) return resolve(false);
      const keys = db.transaction('datos', 'readonly').objectStore('datos').getAllKeys();
      keys.onsuccess = () => {
        db.close();
        resolve(
          keys.result.some((key) => typeof key === 'string' && key.startsWith(`kalmetra_copia:${entry}`)),
        );
      };
      keys.onerror = () => resolve(false);
    };
  });
}

// How long one save of the copy holds the JS thread, on the phone profile's CPU, with a 2 MB copy:
// thirty lessons of about 68 KB each read first (their pages served by the bench), then a start,
// a lesson read again and the app sent to the background, each a save. The app measures each
// stretch a save holds the thread when the page sets its flag (data/copia.ts).
const SAVE_COPY_BYTES = 2 * 1024 * 1024;
const SAVE_LESSONS = 30;
async function measureSave(browser, url) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'es-ES' });
  const leccion = '<p>Respira, observa y anota lo que notas, sin juzgarlo todavía.</p>'.repeat(
    Math.round(SAVE_COPY_BYTES / SAVE_LESSONS / 66),
  );
  await context.route(/accion=contenido&nivel_id=(\d+)/, (route) => {
    const id = Number(/nivel_id=(\d+)/.exec(route.request().url())[1]);
    const nivel = { ok: true, numero: id - 100, nombre: `Lección de prueba ${id}`, contenido_html: leccion };
    return route.fulfill({ contentType: 'application/json', body: JSON.stringify(nivel) });
  });
  try {
    await logInOnce(context, url);
    const page = await context.newPage();
    // Each lesson on the device before the next is opened (saves come a second apart; evaluate
    // awaits the check's promise, waitForFunction would not).
    for (let id = 101; id < 101 + SAVE_LESSONS; id++) {
      await page.goto(`${url}/nivel/${id}`);
      await page.getByRole('heading', { name: `Lección de prueba ${id}` }).waitFor({ timeout: 60_000 });
      const deadline = Date.now() + 30_000;
      while (!(await page.evaluate(storedCopy, `["nivel",${id}]`))) {
        if (Date.now() > deadline) throw new Error(`la app no guardó la lección ${id} en 30 s`);
        await page.waitForTimeout(200);
      }
    }
    await page.addInitScript(() => {
      globalThis.__KALMETRA_MEDIR__ = true;
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE_PROFILE.cpuThrottlingRate });
    // Each save ends with a mark of its own.
    const saves = () => page.evaluate(() => performance.getEntriesByName('kalmetra:copia-guardada').length);
    const after = async (count) => {
      await page.waitForFunction(
        (n) => performance.getEntriesByName('kalmetra:copia-guardada').length > n,
        count,
        { timeout: 60_000 },
      );
    };
    await page.goto(`${url}/`);
    await page
      .getByText(/tu camino/i)
      .first()
      .waitFor({ timeout: 60_000 });
    await after(0);
    let count = await saves();
    await page.getByRole('button', { name: /^(empezar|continuar) nivel/i }).click();
    await page.getByRole('button', { name: /realizar test/i }).waitFor({ timeout: 60_000 });
    await after(count);
    count = await saves();
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await after(count);
    const stretches = await page.evaluate(() =>
      performance.getEntriesByName('kalmetra:guardar-copia').map((e) => e.duration),
    );
    const stored = await page.evaluate(storedCopyBytes);
    await cdp.detach().catch(() => {});
    return {
      maxMs: Math.max(...stretches),
      medianMs: median(stretches),
      stretches: stretches.length,
      saves: await saves(),
      stored,
    };
  } finally {
    await context.close();
  }
}

// Runs in the page: the bytes of the copy's sealed entries (their ciphertext, about their size).
function storedCopyBytes() {
  return new Promise((resolve) => {
    const open = indexedDB.open('kalmetra-datos', 1);
    open.onerror = () => resolve(0);
    open.onsuccess = () => {
      let bytes = 0;
      const cursor = open.result.transaction('datos', 'readonly').objectStore('datos').openCursor();
      cursor.onsuccess = () => {
        const at = cursor.result;
        if (!at) return resolve(bytes);
        if (typeof at.key === 'string' && at.key.startsWith('kalmetra_copia:'))
          bytes += at.value?.data?.byteLength ?? 0;
        at.continue();
      };
      cursor.onerror = () => resolve(bytes);
    };
  });
}

async function logInOnce(context, url) {
  const user = {
    nombre: 'Banco',
    apellidos: 'Pruebas',
    email: `bench-${Date.now()}@ejemplo.es`,
    password: 'camino-2026',
  };
  const reply = await context.request.post(`${url}/auth/register.php`, {
    form: { ...user, password_confirm: user.password, plan: 'free' },
  });
  if (!reply.ok()) throw new Error(`registro: ${reply.status()} ${await reply.text()}`);

  const page = await context.newPage();
  await page.goto(url);
  const skip = page.getByText(/^saltar$/i);
  const enter = page.getByRole('button', { name: 'Entrar', exact: true });
  await skip.or(enter).first().waitFor({ timeout: 30_000 });
  if (await skip.isVisible()) await skip.click();
  await page
    .getByLabel('Email', { exact: true })
    .or(page.locator('input[type="email"]'))
    .first()
    .fill(user.email);
  await page
    .getByLabel('Contraseña', { exact: true })
    .or(page.getByPlaceholder('••••••••'))
    .first()
    .fill(user.password);
  await enter.click();
  await page.getByRole('tab', { name: /camino/i }).waitFor({ timeout: 30_000 });
  await page
    .getByText(/tu camino/i)
    .first()
    .waitFor({ timeout: 30_000 });
  // A returning user has used the app before: the copy of what it read is on the device (written
  // a moment after the reads; evaluate awaits the check's promise, waitForFunction would not).
  const deadline = Date.now() + 30_000;
  while (!(await page.evaluate(storedCopy))) {
    if (Date.now() > deadline) throw new Error('la app no guardó su copia en 30 s');
    await page.waitForTimeout(200);
  }
  await page.close();
  // A returning user has settled the welcome gift: its sheet would cover the tabs of every round.
  const oferta = await (await context.request.get(`${url}/api/regalo.php?accion=estado`)).json();
  const regalo = (oferta.programas ?? []).find((p) => p.seleccionable === true);
  if (oferta.ofrecer_modal && regalo) {
    const eleccion = await context.request.post(`${url}/api/regalo.php?accion=elegir`, {
      data: { programa_id: regalo.id },
    });
    if (!eleccion.ok()) throw new Error(`regalo: ${eleccion.status()} ${await eleccion.text()}`);
  }
}

const SCENARIOS = [
  ['loopbackWarm', { cold: false, network: null }],
  ['loopbackCold', { cold: true, network: null }],
  ['phoneProfile', { cold: false, network: null, ...PHONE_PROFILE }],
  ['phoneWarm', { cold: false, network: PHONE_NETWORK }],
  ['phoneCold', { cold: true, network: PHONE_NETWORK }],
];

// The tabs with a text each one shows once its screen is up.
const TABS = [
  ['Cursos', /programas/i],
  ['Diario', /hoy hasta ahora/i],
  ['Perfil', /mi cuenta/i],
  ['Camino', /tu camino/i],
];

// The JS heap after garbage collection. Right after a round a reading now and then comes out about
// 1 MB high, and 200 ms later it is gone: the lowest of three readings is what the page keeps.
async function usedHeap(cdp) {
  let lowest = Infinity;
  for (let reading = 0; reading < 3; reading++) {
    if (reading > 0) await new Promise((resolve) => setTimeout(resolve, 200));
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    lowest = Math.min(lowest, usedSize);
  }
  return lowest;
}

// What the heap holds after garbage collection, split three ways: V8's compiled code and the lists
// that tie it to the object shapes it assumes (they grow while the engine optimises more of the
// app, and are its cache, not the app's data), the browser's own buffers that grow with every
// request and frame (the network data the measuring tool keeps for each request, resource timing,
// the performance timeline's entries), and everything else — what the app keeps. Among the
// browser's: the `calc()` values of styles already dropped, which Blink's table of them lets go
// only once it has swept those styles, on its own time — from 500 to 5,000 of them in snapshots of
// the same 469 elements and their thousand styles, enough to swing what the app keeps by 2 %.
const BROWSER_BUFFERS =
  /^(blink::NetworkResourcesData|blink::ScriptTimingInfo|Performance\w*Timing|LayoutShift|TaskAttributionTiming|blink::Calculation|blink::HeapVectorBacking<cppgc::internal::BasicMember<const blink::CalculationExpressionNode)/;

// How a heap snapshot's node is counted by constructor, the way DevTools groups its summary.
function constructorOf(kind, name) {
  if (kind === 'code') return '(código compilado)';
  if (kind === 'closure') return '(closure)';
  if (kind.endsWith('string')) return '(string)';
  if (kind === 'number') return '(number)';
  if (kind === 'array') return name ? `(array) ${name}` : '(array)';
  return name || `(${kind})`;
}

async function heapSnapshot(cdp, keepAs) {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks = [];
  const collect = (event) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const text = chunks.join('');
  if (keepAs) writeFileSync(keepAs, text);
  const snapshot = JSON.parse(text);
  const { meta } = snapshot.snapshot;
  const fields = meta.node_fields;
  const types = meta.node_types[0];
  const [type, name, size, edgeCount] = ['type', 'name', 'self_size', 'edge_count'].map((f) =>
    fields.indexOf(f),
  );
  const [edgeType, edgeName, edgeTo] = ['type', 'name_or_index', 'to_node'].map((f) =>
    meta.edge_fields.indexOf(f),
  );
  const edgeFields = meta.edge_fields.length;
  const internal = meta.edge_types[0].indexOf('internal');

  // The lists that tie optimised code to the shapes it assumes (a shape's `dependent_code`): the
  // engine's, like the code itself.
  const dependentCode = new Set();
  for (let node = 0, edge = 0; node < snapshot.nodes.length; node += fields.length) {
    const end = edge + snapshot.nodes[node + edgeCount] * edgeFields;
    for (; edge < end; edge += edgeFields) {
      const named = snapshot.edges[edge + edgeType] === internal;
      if (named && snapshot.strings[snapshot.edges[edge + edgeName]] === 'dependent_code') {
        dependentCode.add(snapshot.edges[edge + edgeTo]);
      }
    }
  }

  const parts = { code: 0, browser: 0, app: 0 };
  const constructors = {};
  for (let node = 0; node < snapshot.nodes.length; node += fields.length) {
    const kind = types[snapshot.nodes[node + type]];
    const label = snapshot.strings[snapshot.nodes[node + name]];
    const bytes = snapshot.nodes[node + size];
    if (kind === 'code' || dependentCode.has(node)) parts.code += bytes;
    else if (kind === 'native' && BROWSER_BUFFERS.test(label)) parts.browser += bytes;
    else parts.app += bytes;
    const group = (constructors[constructorOf(kind, label)] ??= { count: 0, bytes: 0 });
    group.count += 1;
    group.bytes += bytes;
  }
  return { parts, constructors };
}

// Constructors whose self size grew most from one snapshot to the other.
function topGrowers(first, last, count = 10) {
  return Object.entries(last)
    .map(([name, now]) => {
      const before = first[name] ?? { count: 0, bytes: 0 };
      return { name, count: now.count - before.count, bytes: now.bytes - before.bytes };
    })
    .filter((grower) => grower.bytes > 0)
    .sort((a, b) => b.bytes - a.bytes)
    .slice(0, count);
}

// BENCH_SNAPSHOTS=<folder> keeps both snapshots, to follow retainers in DevTools' Memory panel.
function keptSnapshot(round) {
  const folder = process.env.BENCH_SNAPSHOTS;
  if (!folder) return null;
  mkdirSync(folder, { recursive: true });
  return path.join(folder, `vuelta-${round}.heapsnapshot`);
}

// Rounds of four tab switches and a level opened and left, in one page: what the app keeps per
// round shows as a heap that keeps growing after garbage collection.
async function measureMemory(context, url) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(url);
  await page
    .getByText(/tu camino/i)
    .first()
    .waitFor({ timeout: 60_000 });
  const samples = [];
  let first = null;
  let last = null;
  for (let round = 1; round <= MEMORY_ROUNDS; round++) {
    for (const [tab, shown] of TABS) {
      await page.getByRole('tab', { name: tab }).click();
      await page
        .getByText(shown)
        .or(page.getByRole('heading', { name: tab }))
        .first()
        .waitFor({ timeout: 30_000 });
    }
    await page.getByRole('button', { name: /^(empezar|continuar) nivel/i }).click();
    await page.getByRole('button', { name: /realizar test/i }).waitFor({ timeout: 30_000 });
    await page.getByRole('button', { name: 'Volver' }).first().click();
    await page
      .getByText(/tu camino/i)
      .first()
      .waitFor({ timeout: 30_000 });
    if ([2, GROWTH_FROM, MEMORY_ROUNDS].includes(round) || round % SAMPLE_EVERY === 0) {
      samples.push({ round, bytes: await usedHeap(cdp) });
    }
    if (round === SNAPSHOT_ROUND) first = await heapSnapshot(cdp, keptSnapshot(round));
    if (round === MEMORY_ROUNDS) last = await heapSnapshot(cdp, keptSnapshot(round));
  }
  await cdp.detach().catch(() => {});
  await page.close();
  const base = samples.find((s) => s.round === GROWTH_FROM).bytes;
  const end = samples[samples.length - 1].bytes;
  return {
    samples,
    growthFrom: GROWTH_FROM,
    growth: end / base - 1,
    growthBytes: end - base,
    snapshotRounds: [SNAPSHOT_ROUND, MEMORY_ROUNDS],
    parts: { first: first.parts, last: last.parts },
    appGrowth: last.parts.app / first.parts.app - 1,
    growers: topGrowers(first.constructors, last.constructors),
  };
}

// With no blank app (`--memoria`), only the heap rounds run.
async function measureStart(appWeb, blankWeb) {
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error('No se encuentra Chromium: apt-get install -y chromium, o CHROMIUM_PATH');
  // Each is ended here once measured, or by the bench's clean-up if it is stopped before.
  const started = [];
  const startedHere = (undo) => started.push([undo, alTerminar(undo)]);
  try {
    const app = await startBackend({ KALMETRA_WEB_ROOT: appWeb, KALMETRA_TEST_SWITCHES: '1' });
    startedHere(app.stop);
    const blank = blankWeb ? await startBackend({ KALMETRA_WEB_ROOT: blankWeb }) : null;
    if (blank) startedHere(blank.stop);
    // The bench closes the browser itself on a signal (see ciclo.mjs), after what runs in it.
    const browser = await chromium.launch({
      executablePath,
      args: CHROMIUM_ARGS,
      headless: true,
      handleSIGINT: false,
      handleSIGTERM: false,
      handleSIGHUP: false,
    });
    startedHere(() => browser.close());
    const traces = process.env.BENCH_TRAZAS ? path.resolve(process.env.BENCH_TRAZAS) : null;
    if (traces) mkdirSync(traces, { recursive: true });
    const options = { viewport: { width: 412, height: 915 }, locale: 'es-ES' };
    const appContext = await browser.newContext(options);
    await appContext.addInitScript(markScript);
    await logInOnce(appContext, app.url);
    if (!blank) return { memory: await measureMemoryTold(appContext, app.url) };
    const blankContext = await browser.newContext(options);
    await blankContext.addInitScript(markScript);
    const start = {};
    for (const [name, scenario] of SCENARIOS) {
      process.stdout.write(`  ${name} … `);
      const appTraces = name === 'phoneProfile' ? traces : null;
      start[name] = {
        app: await timeLoads(appContext, `${app.url}/`, 'dashboard', scenario, appTraces),
        blank: await timeLoads(blankContext, `${blank.url}/`, 'blank', scenario),
      };
      console.log(`${median(start[name].app.ms)} ms / ${median(start[name].blank.ms)} ms`);
    }
    start.tabsWarm = await timeLoads(appContext, `${app.url}/`, 'tabs', SCENARIOS[0][1]);
    process.stdout.write(`  guardar la copia (2 MB, CPU ${PHONE_PROFILE.cpuThrottlingRate}×) … `);
    const save = await measureSave(browser, app.url);
    console.log(`${save.maxMs.toFixed(1)} ms el tramo más largo`);
    return { start, memory: await measureMemoryTold(appContext, app.url), save };
  } finally {
    for (const [undo, forget] of started.reverse()) {
      forget();
      await undo();
    }
  }
}

async function measureMemoryTold(context, url) {
  process.stdout.write(`  memoria, ${MEMORY_ROUNDS} vueltas … `);
  const memory = await measureMemory(context, `${url}/`);
  console.log(
    `${percent(memory.growth)} desde la vuelta ${memory.growthFrom} (lo que guarda la app: ${percent(memory.appGrowth)})`,
  );
  return memory;
}

/** The gzip size of the export's scripts at these paths (as the page asked for them). */
function gzipOf(webDir, paths) {
  return paths.reduce((sum, p) => sum + gzipSync(readFileSync(path.join(webDir, p))).length, 0);
}

const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
const signed = (bytes) => `${bytes >= 0 ? '+' : ''}${kb(bytes)}`;
const perRound = (bytes, rounds) => `${(bytes / 1024 / Math.max(1, rounds)).toFixed(1)} KB/vuelta`;
const delta = (parts, key) => {
  const bytes = parts.last[key] - parts.first[key];
  return `${signed(bytes)} · ${perRound(bytes, MEMORY_ROUNDS - SNAPSHOT_ROUND)}`;
};
const LABELS = {
  loopbackWarm: 'loopback',
  loopbackCold: 'loopback sin caché',
  phoneProfile: `perfil de móvil (CPU ${PHONE_PROFILE.cpuThrottlingRate}×, backend a ${PHONE_PROFILE.backendDelayMs} ms)`,
  phoneWarm: 'red de móvil 100 ms · 5 Mbit/s',
  phoneCold: 'red de móvil sin caché',
};
const percent = (fraction) => `${fraction >= 0 ? '+' : ''}${(fraction * 100).toFixed(1)} %`;
const ratio = (a, b) => `${(a / b).toFixed(2)}×`;

const memoryRows = (memory) => [
  [
    `montón JS, vuelta ${memory.growthFrom} → ${MEMORY_ROUNDS}`,
    `${percent(memory.growth)} · ${perRound(memory.growthBytes, MEMORY_ROUNDS - memory.growthFrom)}`,
    '',
    '',
  ],
  [`  instantáneas, vuelta ${SNAPSHOT_ROUND} → ${MEMORY_ROUNDS}:`, '', '', ''],
  ['  código compilado', delta(memory.parts, 'code'), '', ''],
  ['  búferes del navegador', delta(memory.parts, 'browser'), '', ''],
  ['  lo que guarda la app', `${delta(memory.parts, 'app')} (${percent(memory.appGrowth)})`, '', ''],
  ...memory.samples.map(({ round, bytes }) => [`  vuelta ${round}`, kb(bytes), '', '']),
];

const memoryGoals = (memory) => [
  [
    `de la vuelta ${memory.growthFrom} a la ${MEMORY_ROUNDS}, el montón JS crece ≤ 1 %: ${percent(memory.growth)}`,
    memory.growth <= MAX_GROWTH,
  ],
  [`  y lo que guarda la app, plano (≤ 1 %): ${percent(memory.appGrowth)}`, memory.appGrowth <= MAX_GROWTH],
];

function printTable(rows) {
  const header = ['', 'Kalmetra', 'app vacía', 'ratio'];
  const widths = header.map((_, col) => Math.max(...[header, ...rows].map((row) => row[col].length)));
  const line = (row) =>
    row.map((cell, col) => (col === 0 ? cell.padEnd(widths[col]) : cell.padStart(widths[col]))).join('  ');
  console.log(`\n${line(header)}\n${widths.map((w) => '─'.repeat(w)).join('  ')}`);
  rows.forEach((row) => console.log(line(row)));
}

function printGrowers(memory) {
  console.log(
    `\nLo que más crece de la instantánea de la vuelta ${SNAPSHOT_ROUND} a la de la ${MEMORY_ROUNDS}, por constructor (tamaño propio, número):`,
  );
  memory.growers.forEach(({ name, count, bytes }) =>
    console.log(
      `  ${signed(bytes).padStart(8)}  ${`${count >= 0 ? '+' : ''}${count}`.padStart(7)}  ${name.slice(0, 90)}`,
    ),
  );
}

function printGoals(goals) {
  console.log('\nObjetivos:');
  goals.forEach(([goal, met]) => console.log(`  ${met ? '✓' : '✗'} ${goal}`));
}

function missedCode(goals) {
  const missed = goals.filter(([, met]) => !met).length;
  if (missed > 0) console.log(`\n${missed} objetivo${missed === 1 ? '' : 's'} sin cumplir.`);
  return missed > 0 ? 1 : 0;
}

async function main() {
  if (process.argv.includes('--help') || process.argv.includes('-h')) {
    console.log(AYUDA);
    return 0;
  }
  const soloMemoria = process.argv.includes('--memoria');
  vigilar();
  const work = mkdtempSync(path.join(os.tmpdir(), 'kalmetra-bench-'));
  const blankDir = path.join(work, 'blank');
  alTerminar(() => {
    // Drop the link first: the repo's node_modules must never be walked by the clean-up.
    rmSync(path.join(blankDir, 'node_modules'), { force: true });
    if (process.env.BENCH_KEEP === '1') console.log(`Builds kept in ${work}`);
    else rmSync(work, { recursive: true, force: true });
  });
  const out = (name) => path.join(work, 'out', name);
  if (!soloMemoria) makeBlankApp(blankDir);
  const buildMs = {};
  const builds = [
    ['app-web', repoRoot, 'web'],
    ['app-android', repoRoot, 'android'],
    ['blank-web', blankDir, 'web'],
    ['blank-android', blankDir, 'android'],
  ];
  for (const [name, cwd, platform] of soloMemoria ? builds.slice(0, 1) : builds) {
    process.stdout.write(`▶ expo export ${name} … `);
    buildMs[name] = await exportApp(cwd, platform, out(name));
    console.log(`${(buildMs[name] / 1000).toFixed(1)} s`);
  }
  if (soloMemoria) {
    console.log('▶ memoria en Chromium …');
    const { memory } = await measureStart(out('app-web'), null);
    printTable(memoryRows(memory));
    printGrowers(memory);
    const goals = memoryGoals(memory);
    printGoals(goals);
    return missedCode(goals);
  }
  const sizes = {
    app: bundleSizes(out('app-web'), out('app-android')),
    blank: bundleSizes(out('blank-web'), out('blank-android')),
  };

  console.log('▶ arranque en Chromium …');
  const { start, memory, save } = await measureStart(out('app-web'), out('blank-web'));

  const med = (scenario, who) => median(start[scenario][who].ms);
  const slowest = (scenario, who) => Math.max(...start[scenario][who].ms);
  const fastest = (scenario, who) => Math.min(...start[scenario][who].ms);
  // Two round trips of the emulated network (its latency is the round trip) over the blank app, plus 100 ms.
  const phoneBudget = med('phoneCold', 'blank') + 2 * PHONE_NETWORK.latency + 100;
  const fonts = Math.max(sizes.app.fontsWeb, sizes.app.fontsAndroid);
  // What the page fetched before the dashboard's first text, without a cache (every file comes).
  const beforeDashboard = start.loopbackCold.app.scripts;
  sizes.app.webGzipBeforeDashboard = gzipOf(out('app-web'), beforeDashboard);
  const r = {
    beforeDashboard: sizes.app.webGzipBeforeDashboard / sizes.blank.webGzip,
    webGzip: sizes.app.webGzip / sizes.blank.webGzip,
    androidHbc: sizes.app.androidHbc / sizes.blank.androidHbc,
    phoneMedian: med('phoneProfile', 'app') / med('phoneProfile', 'blank'),
    phoneSlowest: slowest('phoneProfile', 'app') / slowest('phoneProfile', 'blank'),
    phoneSpread: slowest('phoneProfile', 'app') / fastest('phoneProfile', 'app'),
    loopback: med('loopbackWarm', 'app') / med('loopbackWarm', 'blank'),
  };

  const rows = [
    ['JS web', kb(sizes.app.webRaw), kb(sizes.blank.webRaw), ratio(sizes.app.webRaw, sizes.blank.webRaw)],
    [
      'JS web gzip',
      kb(sizes.app.webGzip),
      kb(sizes.blank.webGzip),
      ratio(sizes.app.webGzip, sizes.blank.webGzip),
    ],
    [
      `  antes de "Tu camino" (${beforeDashboard.length} scripts)`,
      kb(sizes.app.webGzipBeforeDashboard),
      kb(sizes.blank.webGzip),
      ratio(sizes.app.webGzipBeforeDashboard, sizes.blank.webGzip),
    ],
    [
      'Android .hbc',
      kb(sizes.app.androidHbc),
      kb(sizes.blank.androidHbc),
      ratio(sizes.app.androidHbc, sizes.blank.androidHbc),
    ],
    ['fuentes web / Android', `${kb(sizes.app.fontsWeb)} / ${kb(sizes.app.fontsAndroid)}`, '', ''],
    ['abrir → pestañas', `${median(start.tabsWarm.ms)} ms`, '', ''],
    [
      `guardar la copia (${kb(save.stored)}, CPU ${PHONE_PROFILE.cpuThrottlingRate}×): tramo más largo / mediana`,
      `${save.maxMs.toFixed(1)} / ${save.medianMs.toFixed(1)} ms`,
      '',
      '',
    ],
    ...SCENARIOS.map(([name]) => [
      `"Tu camino", ${LABELS[name]}`,
      `${med(name, 'app')} ms`,
      `${med(name, 'blank')} ms`,
      ratio(med(name, 'app'), med(name, 'blank')),
    ]),
    [
      '  perfil de móvil, la carga más lenta',
      `${slowest('phoneProfile', 'app')} ms`,
      `${slowest('phoneProfile', 'blank')} ms`,
      ratio(slowest('phoneProfile', 'app'), slowest('phoneProfile', 'blank')),
    ],
    ...SCENARIOS.map(([name]) => [
      `  peticiones / bytes, ${LABELS[name]}`,
      `${start[name].app.requests} / ${kb(start[name].app.bytes)}`,
      `${start[name].blank.requests} / ${kb(start[name].blank.bytes)}`,
      '',
    ]),
    ...memoryRows(memory),
  ];
  printTable(rows);
  console.log(
    `\nTiempos: mediana de ${RUNS} cargas de "/" con el usuario ya dentro; la app vacía, hasta su texto.`,
  );
  console.log(`Antes de "Tu camino", sin caché: ${beforeDashboard.join(', ')}`);

  console.log(
    `\nPerfil de móvil, paso a paso (ms desde la navegación; ${RUNS} cargas; la app vacía: ${start.phoneProfile.blank.ms.join(' ')}):`,
  );
  console.log(tablaDePasos(start.phoneProfile.app.runs));
  console.log(
    `  todas: ${start.phoneProfile.app.ms.join(' ')} · respuestas del backend antes de "Tu camino": ${start.phoneProfile.app.backendReplies} (dibujado de la copia)`,
  );
  if (process.env.BENCH_TRAZAS)
    console.log(`  trazas de cada carga en ${path.resolve(process.env.BENCH_TRAZAS)}`);

  printGrowers(memory);

  const fixed = (n) => n.toFixed(2);
  const goals = [
    [
      `JS web antes de "Tu camino" ≤ 1.10× el JS entero de la app vacía (gzip): ${fixed(r.beforeDashboard)}×`,
      r.beforeDashboard <= 1.1,
    ],
    [`JS web entero ≤ 1.40× la app vacía (gzip): ${fixed(r.webGzip)}×`, r.webGzip <= 1.4],
    [`Android .hbc ≤ 1.40× la app vacía: ${fixed(r.androidHbc)}×`, r.androidHbc <= 1.4],
    [`fuentes ≤ 50 KB: ${kb(fonts)}`, fonts <= 50 * 1024],
    [`loopback: "Tu camino" ≤ 0.8× el texto de la app vacía: ${fixed(r.loopback)}×`, r.loopback <= 0.8],
    [
      `perfil de móvil, de la copia: "Tu camino" ≤ 1.0× el primer texto de la app vacía, mediana: ${fixed(r.phoneMedian)}×`,
      r.phoneMedian <= 1,
    ],
    [
      `  y la carga más lenta ≤ 1.0× la más lenta de la app vacía: ${fixed(r.phoneSlowest)}×`,
      r.phoneSlowest <= 1,
    ],
    [
      `  cada carga a menos de un 10 % de la más rápida: la más lenta ${fixed(r.phoneSpread)}× la más rápida`,
      r.phoneSpread <= 1.1,
    ],
    [
      `  todas dibujadas de la copia (ninguna respuesta del backend antes): ${start.phoneProfile.app.backendReplies}`,
      start.phoneProfile.app.backendReplies === 0,
    ],
    [
      `red de móvil, sin caché: "Tu camino" ≤ ${Math.round(phoneBudget)} ms: ${med('phoneCold', 'app')} ms`,
      med('phoneCold', 'app') <= phoneBudget,
    ],
    ...memoryGoals(memory),
    [
      `ningún guardado de la copia ocupa el hilo JS más de 16 ms: ${save.maxMs.toFixed(1)} ms`,
      save.maxMs <= 16,
    ],
  ];
  printGoals(goals);

  const results = {
    date: new Date().toISOString(),
    node: process.version,
    expo: pkg.dependencies.expo,
    runs: RUNS,
    rounds: MEMORY_ROUNDS,
    bytes: sizes,
    scriptsBeforeDashboard: beforeDashboard,
    ratios: {
      webRaw: sizes.app.webRaw / sizes.blank.webRaw,
      ...r,
      ...Object.fromEntries(SCENARIOS.map(([name]) => [name, med(name, 'app') / med(name, 'blank')])),
    },
    startMs: start,
    phoneProfile: PHONE_PROFILE,
    phoneBudgetMs: phoneBudget,
    memory,
    save,
    goals: Object.fromEntries(goals),
    buildMs,
  };
  mkdirSync(path.join(repoRoot, 'bench', 'results'), { recursive: true });
  writeFileSync(
    path.join(repoRoot, 'bench', 'results', 'latest.json'),
    `${JSON.stringify(results, null, 2)}\n`,
  );
  console.log('Resultados en bench/results/latest.json');
  return missedCode(goals);
}

main()
  .then(async (code) => {
    await cerrar();
    process.exit(code);
  })
  .catch(async (error) => {
    if (!deteniendo()) console.error(error instanceof Error ? error.message : error);
    await cerrar();
    process.exit(1);
  });
