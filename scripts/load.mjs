// npm run load: 200 clients for 30 s against a local backend of its own (loopback, a fresh database
// file in a temp folder, stopped at the end), mixing logins, the path's progress, new moments, the
// day's list and static files. Not part of npm test.
//
// The goals it checks and prints: every reply a 200 (a run where each login is refused with 429 or
// each read with 401 has not served anyone, however fast), no transport errors, static files at p99
// while the logins run at most 100 ms slower than the same files from a plain static server timed
// at the same time (a busy machine slows both; what the backend's own load adds is what is
// judged), and afterwards as many stored moments as successful creations.
//
// The login limit counts failures only: every login here uses the right password of one of 40
// accounts, so the limit never applies, while each login still costs a full password hash.
//
//   npm run load                 30 s
//   npm run load -- --seconds 10 a shorter run (at most 120 s)
//   npm run load -- --signups 200
//                                instead: 200 registrations sent at once from one address, and the
//                                time a login takes meanwhile (see signupFlood below)
import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { Buffer } from 'node:buffer';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { DatabaseSync } from 'node:sqlite';
import { fileURLToPath } from 'node:url';
import { isMainThread, parentPort, Worker, workerData } from 'node:worker_threads';

import autocannon from 'autocannon';

import { repoRoot, startBackend } from './lib.mjs';

const PASSWORD = 'carga-de-prueba-2026';
// What the backend's load may add to its static files' p99 over a plain server's, in the same run.
const STATIC_P99_MS = 100;
// Users of the app do not fire requests back to back: the app's readers and writers each ask a few
// times a second. Logins come as fast as the server answers them, as in a password-guessing flood.
const GROUPS = {
  login: { connections: 40 },
  mi_progreso: { connections: 50, rate: 5 },
  crear: { connections: 30, rate: 5 },
  dia: { connections: 30, rate: 5 },
  estaticos: { connections: 50, rate: 10, threads: 5 },
  // The same static requests, at the same pace, to a plain static server beside the backend.
  estaticos_simples: { connections: 50, rate: 10, threads: 5 },
};
const LOGIN_ACCOUNTS = 40;
const API_ACCOUNTS = 60;

/** The number after `--name`, `fallback` without one; out of [min, max] ends the run. */
function option(name, fallback, min, max) {
  const argv = process.argv.slice(2);
  const at = argv.indexOf(`--${name}`);
  const value = at >= 0 ? Number(argv[at + 1]) : fallback;
  if (value === null) return null;
  if (!Number.isInteger(value) || value < min || value > max) {
    console.error(`--${name} debe ser un entero entre ${min} y ${max}`);
    process.exit(2);
  }
  return value;
}

const seconds = () => option('seconds', 30, 1, 120);

async function post(base, route, { form, json, cookie }) {
  const headers = form
    ? { 'Content-Type': 'application/x-www-form-urlencoded' }
    : { 'Content-Type': 'application/json' };
  if (cookie) headers.Cookie = cookie;
  const response = await fetch(base + route, {
    method: 'POST',
    headers,
    body: form ? new URLSearchParams(form).toString() : JSON.stringify(json),
  });
  await response.arrayBuffer();
  if (!response.ok) throw new Error(`${route}: HTTP ${response.status}`);
  return /PHPSESSID=[^;]+/.exec(response.headers.get('set-cookie') ?? '')?.[0] ?? null;
}

/** `count` accounts, made a few at a time as a sign-up page would see them. */
async function accounts(base, prefix, count, withSession) {
  const made = [];
  for (let i = 0; i < count; i += 8) {
    const batch = Array.from({ length: Math.min(8, count - i) }, async (_, j) => {
      const email = `${prefix}${i + j}@carga.example`;
      await post(base, '/auth/register.php', {
        form: { nombre: 'Carga', apellidos: 'Prueba', email, password: PASSWORD, password_confirm: PASSWORD },
      });
      const cookie = withSession
        ? await post(base, '/auth/login.php', { form: { email, password: PASSWORD } })
        : null;
      return { email, cookie };
    });
    made.push(...(await Promise.all(batch)));
  }
  return made;
}

function staticPaths() {
  const paths = ['/img/img_portada.webp', '/img/lecciones/nivel-01.svg'];
  const bundles = path.join(repoRoot, 'dist', '_expo', 'static', 'js', 'web');
  if (existsSync(path.join(repoRoot, 'dist', 'index.html'))) paths.push('/');
  if (existsSync(bundles)) {
    const entry = readdirSync(bundles).find((name) => name.startsWith('entry-'));
    if (entry) paths.push(`/_expo/static/js/web/${entry}`);
  }
  return paths;
}

/** Cycles through `items`, one per request, across all connections of a run. */
function rotating(items) {
  let next = 0;
  return () => items[next++ % items.length];
}

const run = (options) => autocannon({ timeout: 20, ...options });

// Each group fires from threads of its own: one thread parsing 200 clients' replies would itself
// lag by tens of milliseconds and add that to every latency it measures.
const GROUP_REQUESTS = {
  login: ({ items }) => {
    const body = rotating(items);
    return {
      method: 'POST',
      path: '/auth/login.php',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      setupRequest: (req) => ({ ...req, body: body() }),
    };
  },
  mi_progreso: ({ items }) => {
    const cookie = rotating(items);
    return {
      path: '/api/nivel_api.php?accion=mi_progreso',
      setupRequest: (req) => ({ ...req, headers: { Cookie: cookie() } }),
    };
  },
  dia: ({ items }) => {
    const cookie = rotating(items);
    return {
      path: '/api/momento_api.php?accion=dia',
      setupRequest: (req) => ({ ...req, headers: { Cookie: cookie() } }),
    };
  },
  estaticos: ({ items }) => {
    const route = rotating(items);
    return { headers: { 'Accept-Encoding': 'br, gzip' }, setupRequest: (req) => ({ ...req, path: route() }) };
  },
  estaticos_simples: (spec) => GROUP_REQUESTS.estaticos(spec),
  crear: ({ items }) => {
    const cookie = rotating(items);
    let n = 0;
    return {
      method: 'POST',
      path: '/api/momento_api.php',
      setupRequest: (req) => ({
        ...req,
        headers: { 'Content-Type': 'application/json', Cookie: cookie() },
        body: JSON.stringify({ accion: 'crear', tipo: 'diario', texto: `Nota de carga ${++n}` }),
      }),
    };
  },
};

const summaryOf = (result) => ({
  codes: Object.fromEntries(
    Object.entries(result.statusCodeStats ?? {}).map(([code, { count }]) => [code, count]),
  ),
  errors: result.errors,
  timeouts: result.timeouts,
  latency: { p50: result.latency.p50, p99: result.latency.p99, max: result.latency.max },
});

/** One thread's share of a group: autocannon's raw results, read together in the main thread. */
async function groupInThread({ name, url, duration, connections, rate, items }) {
  const request = GROUP_REQUESTS[name]({ items });
  const paced = rate ? { connectionRate: rate } : {};
  if (name !== 'crear') return [await run({ url, duration, connections, ...paced, requests: [request] })];
  // Creations go in rounds of a fixed number of requests: a round ends only when every reply is in,
  // so each creation is known to have succeeded or not (a run cut off by time drops replies still
  // on the way while the server has stored their moments).
  const until = Date.now() + duration * 1000;
  const rounds = [];
  while (Date.now() < until) {
    rounds.push(
      await run({ url, connections, ...paced, amount: connections * (rate ?? 5), requests: [request] }),
    );
  }
  return rounds;
}

function thread(spec) {
  return new Promise((resolve, reject) => {
    const worker = new Worker(fileURLToPath(import.meta.url), { workerData: spec });
    worker.once('message', resolve);
    worker.once('error', reject);
    worker.once('exit', (code) => code !== 0 && reject(new Error(`grupo ${spec.name}: código ${code}`)));
  });
}

/** A group's clients, spread over its threads (a thread parsing many large replies lags itself). */
async function group(name, spec) {
  const threads = spec.threads ?? 1;
  const connections = spec.connections / threads;
  const raw = (
    await Promise.all(Array.from({ length: threads }, () => thread({ name, ...spec, connections })))
  ).flat();
  return summaryOf(autocannon.aggregateResult(raw, { url: spec.url, connections: spec.connections }));
}

function figures({ codes, errors, timeouts, latency }) {
  const total = Object.values(codes).reduce((a, b) => a + b, 0);
  return { codes, total, errors, timeouts, ...latency };
}

async function main() {
  const duration = seconds();
  const dir = mkdtempSync(path.join(tmpdir(), 'kalmetra-carga-'));
  const dbFile = path.join(dir, 'kalmetra.db');
  const backend = await startBackend({
    KALMETRA_DB: dbFile,
    KALMETRA_WEB_ROOT: path.join(repoRoot, 'dist'),
    // Its 100 accounts are all made from this one address: past the registration limit.
    KALMETRA_SIGNUPS_PER_IP: '1000',
  });
  const base = backend.url;
  if (!/^http:\/\/(127\.\d+\.\d+\.\d+|\[::1\]|localhost):\d+$/.test(base)) {
    await backend.stop();
    throw new Error(`La carga solo va a un servidor en loopback, no a ${base}`);
  }
  let report;
  try {
    console.log(`Servidor en ${base}; preparando ${LOGIN_ACCOUNTS + API_ACCOUNTS} cuentas…`);
    const logins = await accounts(base, 'login', LOGIN_ACCOUNTS, false);
    const api = await accounts(base, 'api', API_ACCOUNTS, true);
    const cookies = api.map((a) => a.cookie);
    const statics = staticPaths();
    // A fresh build's first request compresses the bundle (about a second, once per build): that
    // is paid here, so the run measures serving, not the one-time compression.
    for (const route of statics)
      await (await fetch(base + route, { headers: { 'Accept-Encoding': 'br, gzip' } })).arrayBuffer();
    console.log(
      `${Object.values(GROUPS).reduce((a, g) => a + g.connections, 0)} clientes durante ${duration} s…`,
    );

    const items = {
      login: logins.map(({ email }) => new URLSearchParams({ email, password: PASSWORD }).toString()),
      mi_progreso: cookies,
      crear: cookies,
      dia: cookies,
      estaticos: statics,
    };
    const plain = await plainServer(base, statics);
    items.estaticos_simples = statics;
    const url = (name) => (name === 'estaticos_simples' ? plain.url : base);
    const names = Object.keys(GROUPS);
    const results = await Promise.all(
      names.map((name) => group(name, { url: url(name), duration, ...GROUPS[name], items: items[name] })),
    ).finally(() => plain.stop());
    const groups = Object.fromEntries(names.map((name, i) => [name, figures(results[i])]));
    const created = groups.crear.codes['200'] ?? 0;
    await backend.stop();
    const db = new DatabaseSync(dbFile, { readOnly: true });
    const stored = Number(db.prepare('SELECT COUNT(*) AS n FROM momentos').get().n);
    db.close();
    report = { duration, groups, created, stored, statics };
  } finally {
    await backend.stop();
    rmSync(dir, { recursive: true, force: true });
  }
  process.exitCode = print(report) ? 0 : 1;
}

function print({ duration, groups, created, stored, statics }) {
  const rows = Object.entries(groups).map(([name, g]) => [
    name,
    String(g.total),
    (g.total / duration).toFixed(0),
    `${g.p50} ms`,
    `${g.p99} ms`,
    `${g.max} ms`,
    Object.entries(g.codes)
      .map(([code, count]) => `${code}×${count}`)
      .join(' '),
    String(g.errors + g.timeouts),
  ]);
  const header = ['grupo', 'respuestas', 'por s', 'p50', 'p99', 'máx', 'estados', 'errores'];
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (values) => `| ${values.map((v, i) => v.padEnd(widths[i])).join(' | ')} |`;
  console.log(`\nEstáticos: ${statics.join(', ')}\n`);
  console.log([line(header), line(widths.map((w) => '-'.repeat(w))), ...rows.map(line)].join('\n'));

  const all = Object.values(groups);
  const fivexx = all.reduce(
    (a, g) =>
      a +
      Object.entries(g.codes)
        .filter(([c]) => c.startsWith('5'))
        .reduce((s, [, n]) => s + n, 0),
    0,
  );
  const failures = all.reduce((a, g) => a + g.errors + g.timeouts, 0);
  // Every request here is one the backend should grant: right passwords, live sessions, files that
  // exist. Any other status (429, 401, 404, …) is a goal missed, named by group.
  const refused = Object.entries(groups)
    .map(([name, g]) => [name, g.total - (g.codes['200'] ?? 0), g.total])
    .filter(([, n, total]) => n > 0 || total === 0);
  const goals = [
    [`respuestas 5xx: ${fivexx}`, fivexx === 0],
    [
      refused.length
        ? `respuestas que no son 200: ${refused.map(([name, n, total]) => `${name} ${n} de ${total}`).join(', ')}`
        : 'todas las respuestas son 200',
      refused.length === 0,
    ],
    [`errores de transporte y tiempos agotados: ${failures}`, failures === 0],
    [
      `estáticos p99: ${groups.estaticos.p99} ms; en un servidor simple a la vez: ` +
        `${groups.estaticos_simples.p99} ms (< ${groups.estaticos_simples.p99} + ${STATIC_P99_MS} ms)`,
      groups.estaticos.p99 < groups.estaticos_simples.p99 + STATIC_P99_MS,
    ],
    [`momentos guardados: ${stored}, creaciones con éxito: ${created}`, stored === created && created > 0],
  ];
  console.log('');
  for (const [label, ok] of goals) console.log(`${ok ? '✓' : '✗'} ${label}`);
  return goals.every(([, ok]) => ok);
}

// ---- npm run load -- --signups N ------------------------------------------------------------------
//
// N registrations sent at once from one address (loopback), each on a connection of its own, and
// meanwhile one login after another with the right password of an account made beforehand: what a
// person logging in sees while someone floods the sign-up form. Prints the logins' latencies before
// and during the flood and what the registrations got. Every registration costs a password hash; a
// login must not wait for them. With KALMETRA_SIGNUPS_PER_IP=100000 in the environment the
// per-address limit is out of the way, as for a flood from many addresses.

/** One request on a connection of its own (fetch would share a few connections among them all). */
function request(base, route, form) {
  const { hostname, port } = new URL(base);
  const body = new URLSearchParams(form).toString();
  const headers = {
    'Content-Type': 'application/x-www-form-urlencoded',
    'Content-Length': String(Buffer.byteLength(body)),
  };
  const started = performance.now();
  return new Promise((resolve) => {
    const req = http.request(
      { hostname, port, path: route, method: 'POST', agent: false, headers },
      (res) => {
        res.resume();
        res.on('end', () => resolve({ status: res.statusCode, ms: performance.now() - started }));
      },
    );
    req.on('error', (error) => resolve({ status: error.code ?? 'error', ms: performance.now() - started }));
    req.end(body);
  });
}

const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? NaN;
};

const counts = (replies) =>
  Object.entries(Object.groupBy(replies, (r) => String(r.status)))
    .map(([status, list]) => `${status}×${list.length}`)
    .join(' ');

async function signupFlood(n) {
  const dir = mkdtempSync(path.join(tmpdir(), 'kalmetra-altas-'));
  const backend = await startBackend({ KALMETRA_DB: path.join(dir, 'kalmetra.db') });
  const base = backend.url;
  try {
    if (!/^http:\/\/(127\.\d+\.\d+\.\d+|\[::1\]|localhost):\d+$/.test(base)) {
      throw new Error(`La carga solo va a un servidor en loopback, no a ${base}`);
    }
    const email = 'persona@carga.example';
    await post(base, '/auth/register.php', {
      form: { nombre: 'Carga', apellidos: 'Prueba', email, password: PASSWORD, password_confirm: PASSWORD },
    });
    const login = () => request(base, '/auth/login.php', { email, password: PASSWORD });
    const quiet = [];
    for (let i = 0; i < 10; i++) quiet.push(await login());

    console.log(`Servidor en ${base}; ${n} altas a la vez desde una dirección…`);
    const started = performance.now();
    let pending = n;
    const flood = Promise.all(
      Array.from({ length: n }, (_, i) =>
        request(base, '/auth/register.php', {
          nombre: 'Alta',
          apellidos: 'Masiva',
          email: `alta${i}@carga.example`,
          password: PASSWORD,
          password_confirm: PASSWORD,
        }).then((reply) => {
          pending--;
          return { ...reply, at: performance.now() - started };
        }),
      ),
    );
    // The flood is on its way (its connections open, its bodies read) before the first login.
    await new Promise((resolve) => setTimeout(resolve, 200));
    const during = [];
    do during.push(await login());
    while (pending > 0);
    const signups = await flood;
    const floodMs = Math.max(...signups.map((r) => r.at));

    const ms = (value) => `${Math.round(value)} ms`;
    const row = (label, replies) => [
      label,
      String(replies.length),
      ms(
        percentile(
          replies.map((r) => r.ms),
          50,
        ),
      ),
      ms(Math.max(...replies.map((r) => r.ms))),
      counts(replies),
    ];
    const rows = [
      ['peticiones', 'n', 'p50', 'máx', 'estados'],
      row('login sin altas', quiet),
      row('login durante las altas', during),
      row('altas', signups),
    ];
    const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)));
    const line = (values) => `| ${values.map((v, i) => v.padEnd(widths[i])).join(' | ')} |`;
    console.log('');
    console.log(
      [line(rows[0]), line(widths.map((w) => '-'.repeat(w))), ...rows.slice(1).map(line)].join('\n'),
    );
    console.log(`\nLas ${n} altas terminaron en ${ms(floodMs)}.`);
    const failures = [...quiet, ...during].filter((r) => r.status !== 200).length;
    console.log(`${failures === 0 ? '✓' : '✗'} logins rechazados o fallidos: ${failures}`);
    return failures === 0;
  } finally {
    await backend.stop();
    rmSync(dir, { recursive: true, force: true });
  }
}

// ---- the plain static server ----------------------------------------------------------------------
//
// The yardstick for the backend's static files: the very bytes and headers the backend sends for
// each (compressed as it compresses them), held in memory and written back by a bare Node server
// in a thread of its own, which does nothing else.

/** The backend's reply to `route` as it went over the wire: status, headers, undecoded body. */
function rawReply(base, route) {
  return new Promise((resolve, reject) => {
    const req = http.get(`${base}${route}`, { headers: { 'Accept-Encoding': 'br, gzip' } }, (res) => {
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('end', () => {
        const headers = {};
        for (const name of ['content-type', 'content-encoding', 'cache-control', 'vary'])
          if (res.headers[name]) headers[name] = res.headers[name];
        resolve({ status: res.statusCode, headers, body: Buffer.concat(chunks) });
      });
    });
    req.on('error', reject);
  });
}

async function plainServer(base, routes) {
  const files = {};
  for (const route of routes) files[route] = await rawReply(base, route);
  const worker = new Worker(fileURLToPath(import.meta.url), { workerData: { plain: files } });
  const port = await new Promise((resolve, reject) => {
    worker.once('message', resolve);
    worker.once('error', reject);
  });
  return { url: `http://127.0.0.1:${port}`, stop: () => worker.terminate() };
}

function servePlain(files) {
  const server = http.createServer((req, res) => {
    const file = files[req.url];
    if (!file) return res.writeHead(404).end();
    res.writeHead(file.status, { ...file.headers, 'content-length': file.body.length });
    res.end(file.body);
  });
  server.listen(0, '127.0.0.1', () => parentPort.postMessage(server.address().port));
}

const signups = isMainThread ? option('signups', null, 1, 5000) : null;
if (isMainThread && signups !== null) process.exitCode = (await signupFlood(signups)) ? 0 : 1;
else if (isMainThread) await main();
else if (workerData.plain) servePlain(workerData.plain);
else parentPort.postMessage(await groupInThread(workerData));
