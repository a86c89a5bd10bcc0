// npm run contract -- --base URL: does a backend answer every endpoint the app uses, with the
// fields the app reads, in the types it reads them (numbers may come as numeric text)?
//
//   KALMETRA_EMAIL=… KALMETRA_PASSWORD=… npm run contract -- --base https://staging.example
//   npm run contract -- --base URL --solo-lectura   no writes at all (those rows are skipped)
//   npm run contract -- --local                      against a local backend of its own (npm test)
//
// It reads wherever it can. Where the app's action has no read-only twin it writes as little as it
// can and says so in the table: it saves a reflection again with the text it already had, adds one
// minute with `tick`, creates one task, ticks it and deletes it, and grades a test only on a level
// already passed. It never signs up to the waitlist, chooses the gift or creates an account. It
// logs in once (a new session) and logs out at the end. Exit code 1 when any row fails.
import { randomBytes } from 'node:crypto';

import { startBackend } from './lib.mjs';

// ---- what the app reads, field by field -------------------------------------------------------

const DECIMAL = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)\s*$/;
const asNumber = (v) =>
  typeof v === 'number' ? v : typeof v === 'string' && DECIMAL.test(v) ? Number(v) : NaN;

const text = { name: 'texto', ok: (v) => typeof v === 'string' };
const number = { name: 'número', ok: (v) => Number.isFinite(asNumber(v)) };
const int = { name: 'entero', ok: (v) => Number.isInteger(asNumber(v)) };
const bool = { name: 'booleano', ok: (v) => typeof v === 'boolean' };
const id = {
  name: 'id',
  ok: (v) => (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== ''),
};
const oneOf = (...values) => ({ name: values.map((v) => `"${v}"`).join('|'), ok: (v) => values.includes(v) });
const path = { name: 'ruta que empieza por "/"', ok: (v) => typeof v === 'string' && /^\/(?!\/)/.test(v) };
// Absent and null read the same in the app: the field's own fallback.
const opt = (shape) => ({ optional: shape });
const list = (shape) => ({ list: shape });
const mapOf = (shape) => ({ map: shape });

const PLAN = oneOf('free', 'premium', 'individual');
const ESTADO = oneOf('completado', 'activo', 'bloqueado', 'requiere_upgrade');
const TIPO = oneOf('animo', 'habito', 'tarea', 'diario');

const SHAPES = {
  login: { nombre: text, plan: PLAN, plan_status: text },
  progreso: {
    niveles: list({
      id: int,
      numero: int,
      nombre: opt(text),
      estado: ESTADO,
      plan_requerido: opt(text),
      mejor_nota: opt(number),
    }),
    stats: { racha_actual: opt(int), minutos_totales: number },
    maestria_disponible: opt(bool),
  },
  contenido: { numero: number, nombre: text, descripcion: opt(text), contenido_html: opt(text) },
  reflexion: { texto: opt(text) },
  preguntas: {
    preguntas: list({
      id,
      pregunta: text,
      opcion_a: opt(text),
      opcion_b: opt(text),
      opcion_c: opt(text),
      opcion_d: opt(text),
    }),
  },
  resultado: {
    aprobado: bool,
    nota: number,
    score: number,
    total: number,
    hito: opt(text),
    feedback: mapOf({ correcta: bool, elegida: text, respuesta_correcta: opt(text) }),
    siguiente_nivel: opt({ id: int, numero: int }),
  },
  diario: {
    entradas: list({ numero: number, nombre: text, actualizado_at: text, texto: text }),
    stats: { racha_actual: int, racha_maxima: int, minutos_totales: number },
  },
  dia: {
    momentos: list({
      id,
      tipo: TIPO,
      etiqueta: opt(text),
      texto: opt(text),
      nivel_int: opt(int),
      completado: number,
      creado_at: text,
    }),
    resumen: { animo: int, habito: int, tarea: int, diario: int },
  },
  catalogo: {
    programas: list({
      id,
      slug: text,
      nombre: text,
      subtitulo: opt(text),
      descripcion_corta: opt(text),
      duracion: opt(text),
      total_lecciones: number,
      completados: number,
      acceso: opt(text),
      puede_acceder: bool,
    }),
    es_admin: opt(bool),
  },
  progresoPrograma: {
    programa: { slug: text, nombre: text, subtitulo: opt(text), color: text, total: number },
    completados: number,
    siguiente: opt(number),
    pills: list({ numero: number, nombre: text, acto: opt(text), completada: bool }),
  },
  maestria: { apuntado: opt(bool), total: opt(int), posicion: opt(int), precio: opt(number) },
  regalo: { ofrecer_modal: opt(bool) },
  regaloProgramas: {
    programas: list({
      id,
      slug: text,
      nombre: text,
      subtitulo: opt(text),
      descripcion: opt(text),
      total_lecciones: int,
      color_tema: text,
      seleccionable: opt(bool),
    }),
  },
  version: { latest_version: opt(text), apk_url: opt(path) },
  apuntar: { posicion: opt(int) },
};

function describe(value) {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'lista';
  if (typeof value === 'string')
    return `texto ${JSON.stringify(value.length > 20 ? `${value.slice(0, 20)}…` : value)}`;
  return typeof value === 'object' ? 'objeto' : `${typeof value} ${String(value)}`;
}

const isObject = (v) => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Every problem of `value` against `shape`, as "path: what is wrong". */
export function problemsOf(value, shape, at = '', out = new Set()) {
  if (shape.optional) {
    if (value === undefined || value === null) return out;
    return problemsOf(value, shape.optional, at, out);
  }
  const here = at || 'respuesta';
  if (value === undefined || value === null) {
    out.add(`${here} ausente`);
  } else if (shape.list) {
    if (!Array.isArray(value)) out.add(`${here}: ${describe(value)}, no una lista`);
    else value.forEach((entry) => problemsOf(entry, shape.list, `${at}[]`, out));
  } else if (shape.map) {
    if (!isObject(value)) out.add(`${here}: ${describe(value)}, no un objeto`);
    else Object.values(value).forEach((entry) => problemsOf(entry, shape.map, `${at}{}`, out));
  } else if (shape.ok) {
    if (!shape.ok(value)) out.add(`${here}: ${describe(value)}, no ${shape.name}`);
  } else if (!isObject(value)) {
    out.add(`${here}: ${describe(value)}, no un objeto`);
  } else {
    for (const [key, field] of Object.entries(shape))
      problemsOf(value[key], field, at ? `${at}.${key}` : key, out);
  }
  return out;
}

// ---- talking to the backend as the app does ---------------------------------------------------

class Refusal extends Error {}

/** Nothing answered at the address (refused, unknown host, time-out): named, with the reason. */
class Unreachable extends Error {}

function transportFailure(error, origin) {
  if (error?.name === 'TimeoutError') return new Unreachable(`${origin} no respondió en 15 s`);
  const cause = error?.cause;
  const reason = cause?.code ?? cause?.message ?? error?.message ?? String(error);
  return new Unreachable(`${origin} no respondió (${reason})`);
}

function client(base) {
  let cookie = null;
  async function call(method, route, { json, form, capture = false, raw = false } = {}) {
    const headers = { Accept: 'application/json' };
    if (cookie) headers.Cookie = cookie;
    let body;
    if (json !== undefined) {
      headers['Content-Type'] = 'application/json';
      body = JSON.stringify(json);
    } else if (form) {
      headers['Content-Type'] = 'application/x-www-form-urlencoded';
      body = new URLSearchParams(form).toString();
    }
    // The app takes no redirect: a reply from elsewhere is not the backend's.
    let response;
    try {
      response = await fetch(base + route, {
        method,
        headers,
        body,
        redirect: 'manual',
        signal: AbortSignal.timeout(15_000),
      });
    } catch (error) {
      throw transportFailure(error, base);
    }
    if (capture) {
      const match = /PHPSESSID=([^;]+)/i.exec(response.headers.getSetCookie().join('; '));
      if (match) cookie = `PHPSESSID=${match[1]}`;
    }
    if (raw) {
      await response.arrayBuffer();
      return response;
    }
    const textBody = await response.text();
    let value = {};
    if (textBody !== '') {
      try {
        value = JSON.parse(textBody);
      } catch {
        throw new Refusal(`Respuesta no JSON (${response.status}): ${textBody.slice(0, 60)}`);
      }
    }
    if (response.status < 200 || response.status > 299 || value?.ok === false) {
      const message = typeof value?.error === 'string' ? value.error : `Error HTTP ${response.status}`;
      const error = new Refusal(`HTTP ${response.status}: ${message}`);
      error.reply = value;
      error.status = response.status;
      throw error;
    }
    return value;
  }
  return { call, hasCookie: () => cookie !== null };
}

// ---- the checks --------------------------------------------------------------------------------

const NIVEL = '/api/nivel_api.php';
const MOMENTO = '/api/momento_api.php';

/**
 * `ownBackend`: the backend is one of our own, thrown away afterwards, so the rows that would
 * change a real account for good (a new account, the gift, the waitlist) run too.
 */
export async function checkContract({ base, email, password, writes = true, ownBackend = false }) {
  const rows = [];
  const api = client(base.replace(/\/+$/, ''));
  const row = (endpoint, accion, resultado, detalle = '') =>
    rows.push({ endpoint, accion, resultado, detalle });
  const skip = (endpoint, accion, why) => row(endpoint, accion, 'OMITIDO', why);
  const write = (accion, what) => `${accion} (escribe: ${what})`;

  /** One request; its row; the reply when it answered with the fields the app reads, else null. */
  async function check(endpoint, accion, run, shape) {
    try {
      const reply = await run();
      const problems = shape ? [...problemsOf(reply, shape)] : [];
      row(endpoint, accion, problems.length ? 'FALLO' : 'OK', summary(problems));
      return problems.length ? null : reply;
    } catch (error) {
      row(endpoint, accion, 'FALLO', oneLine(String(error.message ?? error)));
      return null;
    }
  }

  const get = (endpoint, accion, query, shape) =>
    check(endpoint, accion, () => api.call('GET', `${endpoint}${query}`), shape);

  async function expectRefusal(endpoint, accion, run, accept) {
    try {
      await run();
      row(endpoint, accion, 'FALLO', 'aceptado: se esperaba un rechazo');
    } catch (error) {
      if (!(error instanceof Refusal) || !error.reply) {
        row(endpoint, accion, 'FALLO', String(error.message ?? error));
        return;
      }
      const problem = accept(error.reply);
      row(endpoint, accion, problem ? 'FALLO' : 'OK', problem ?? `rechazado: ${oneLine(error.message)}`);
    }
  }

  async function page(route, accion, type, method = 'GET') {
    try {
      const response = await api.call(method, route, { raw: true });
      const got = response.headers.get('content-type') ?? '';
      const fine = response.status === 200 && got.startsWith(type);
      row(route, accion, fine ? 'OK' : 'FALLO', fine ? '' : `HTTP ${response.status}, ${got || 'sin tipo'}`);
    } catch (error) {
      row(route, accion, 'FALLO', String(error.message ?? error));
    }
  }

  // Refusals the login and registration screens show.
  await expectRefusal(
    '/auth/login.php',
    'login rechazado (cuenta inexistente)',
    () =>
      api.call('POST', '/auth/login.php', {
        form: { email: `nadie-${Date.now()}@ejemplo.invalid`, password: 'x' },
      }),
    (reply) => (typeof reply.error === 'string' ? null : 'error ausente'),
  );
  await expectRefusal(
    '/auth/register.php',
    'registro rechazado (campos vacíos)',
    () =>
      api.call('POST', '/auth/register.php', {
        form: { nombre: '', apellidos: '', email: '', password: '', password_confirm: '', plan: 'free' },
      }),
    (reply) =>
      (Array.isArray(reply.errores) && reply.errores.every((e) => typeof e === 'string')) ||
      typeof reply.error === 'string'
        ? null
        : 'ni errores (lista de textos) ni error',
  );
  if (ownBackend) {
    await check('/auth/register.php', write('registro', 'una cuenta nueva'), () =>
      api.call('POST', '/auth/register.php', {
        form: {
          nombre: 'Contrato',
          apellidos: 'Comprobación',
          email: `contrato-${randomBytes(4).toString('hex')}@ejemplo.invalid`,
          password: 'contrato-2026',
          password_confirm: 'contrato-2026',
          plan: 'free',
        },
      }),
    );
  } else skip('/auth/register.php', 'registro', 'crearía una cuenta');

  const login = await check(
    '/auth/login.php',
    'login (abre una sesión)',
    () => api.call('POST', '/auth/login.php', { form: { email, password }, capture: true }),
    SHAPES.login,
  );
  if (login && !api.hasCookie())
    Object.assign(rows.at(-1), { resultado: 'FALLO', detalle: 'Set-Cookie sin PHPSESSID' });
  if (!api.hasCookie()) {
    row('(todas)', 'el resto', 'OMITIDO', 'sin sesión: el login no dio una cookie PHPSESSID');
    return rows;
  }

  // The path.
  const progreso = await check(
    NIVEL,
    'mi_progreso',
    () => api.call('GET', `${NIVEL}?accion=mi_progreso`),
    SHAPES.progreso,
  );
  const niveles = progreso?.niveles ?? [];
  const hecho = niveles.find((n) => n.estado === 'completado');
  const abierto = hecho ?? niveles.find((n) => n.estado === 'activo');
  const cerrado = niveles.find((n) => n.estado === 'requiere_upgrade');
  if (abierto) {
    const q = `nivel_id=${encodeURIComponent(abierto.id)}`;
    const leer = (accion, label, shape) =>
      check(NIVEL, label, () => api.call('GET', `${NIVEL}?accion=${accion}&${q}`), shape);
    await leer('contenido', `contenido (nivel ${abierto.numero})`, SHAPES.contenido);
    const reflexion = await leer('reflexion', 'reflexion (leer)', SHAPES.reflexion);
    if (!writes) skip(NIVEL, 'reflexion (guardar)', 'solo lectura');
    else if (reflexion) {
      await check(NIVEL, write('reflexion (guardar)', 'el mismo texto que tenía'), () =>
        api.call('POST', `${NIVEL}?accion=reflexion`, {
          json: {
            nivel_id: Number(abierto.id),
            texto: typeof reflexion.texto === 'string' ? reflexion.texto : '',
          },
        }),
      );
    } else skip(NIVEL, 'reflexion (guardar)', 'no se pudo leer el texto guardado');
    const preguntas = await leer('preguntas', 'preguntas', SHAPES.preguntas);
    if (!writes) skip(NIVEL, 'enviar_quiz', 'solo lectura');
    else if (!hecho)
      skip(NIVEL, 'enviar_quiz', 'ningún nivel completado: contaría un intento en uno pendiente');
    else if (preguntas) {
      const respuestas = Object.fromEntries(preguntas.preguntas.map((p) => [String(p.id), 'a']));
      await check(
        NIVEL,
        write('enviar_quiz', `un intento en el nivel ${hecho.numero}, ya completado`),
        () =>
          api.call('POST', `${NIVEL}?accion=enviar_quiz`, {
            json: { nivel_id: Number(hecho.id), respuestas },
          }),
        SHAPES.resultado,
      );
    }
  } else {
    for (const accion of ['contenido', 'reflexion', 'preguntas', 'enviar_quiz'])
      skip(NIVEL, accion, 'ningún nivel abierto');
  }
  if (cerrado) {
    await expectRefusal(
      NIVEL,
      `contenido (nivel ${cerrado.numero}, fuera del plan)`,
      () => api.call('GET', `${NIVEL}?accion=contenido&nivel_id=${encodeURIComponent(cerrado.id)}`),
      (reply) =>
        typeof reply.error === 'string' && /plan/i.test(reply.error) ? null : 'el mensaje no nombra el plan',
    );
  }
  if (writes)
    await check(NIVEL, write('tick', 'un minuto más'), () => api.call('POST', `${NIVEL}?accion=tick`));
  else skip(NIVEL, 'tick', 'solo lectura');
  await get(NIVEL, 'diario', '?accion=diario', SHAPES.diario);

  // The diary.
  await get(MOMENTO, 'dia', '?accion=dia', SHAPES.dia);
  if (writes) {
    const etiqueta = `Comprobación ${randomBytes(4).toString('hex')}`;
    const created = await check(MOMENTO, write('crear', 'una tarea de prueba'), () =>
      api.call('POST', MOMENTO, {
        json: { accion: 'crear', tipo: 'tarea', etiqueta, texto: '', completado: 0 },
      }),
    );
    const mine = async () => {
      const dia = await api.call('GET', `${MOMENTO}?accion=dia`);
      return (Array.isArray(dia.momentos) ? dia.momentos : []).find((m) => m?.etiqueta === etiqueta);
    };
    const momento = created ? await mine().catch(() => undefined) : undefined;
    if (momento) {
      await check(MOMENTO, write('editar', 'la tarea hecha'), () =>
        api.call('POST', MOMENTO, { json: { accion: 'editar', id: momento.id, completado: 1 } }),
      );
      const ticked = await mine().catch(() => undefined);
      if (Number(asNumber(ticked?.completado)) !== 1)
        row(MOMENTO, 'dia (tras editar)', 'FALLO', 'la tarea no figura hecha');
      await check(MOMENTO, write('borrar', 'la tarea de prueba'), () =>
        api.call('POST', MOMENTO, { json: { accion: 'borrar', id: momento.id } }),
      );
      if (await mine().catch(() => undefined))
        row(MOMENTO, 'dia (tras borrar)', 'FALLO', 'la tarea sigue en el día');
    } else {
      if (created) row(MOMENTO, 'dia (tras crear)', 'FALLO', 'la tarea creada no aparece en el día');
      skip(MOMENTO, 'editar, borrar', 'sin una tarea de prueba');
    }
  } else skip(MOMENTO, 'crear, editar, borrar', 'solo lectura');

  // Courses.
  const catalogo = await get('/api/programa_lista.php', 'catálogo', '', SHAPES.catalogo);
  const curso = catalogo?.programas.find((p) => p.puede_acceder === true);
  if (curso) {
    const slug = encodeURIComponent(curso.slug);
    const ficha = await check(
      '/api/programa_api.php',
      `mi_progreso (${curso.slug})`,
      () => api.call('GET', `/api/programa_api.php?accion=mi_progreso&programa=${slug}`),
      SHAPES.progresoPrograma,
    );
    const leida = ficha?.pills.find((l) => l.completada === true);
    const leccion = leida ?? ficha?.pills[0];
    if (leccion) {
      // Showing a lesson marks it read: a lesson already read is shown, otherwise only its head is asked.
      await page(
        `/programa.php?slug=${slug}&numero=${asNumber(leccion.numero)}`,
        leida ? 'lección (ya leída)' : 'lección (HEAD: mostrarla la marcaría leída)',
        'text/html',
        leida ? 'GET' : 'HEAD',
      );
    }
  } else {
    const why = catalogo ? 'ningún curso abierto para esta cuenta' : 'sin un catálogo válido';
    skip('/api/programa_api.php', 'mi_progreso', why);
  }

  // Dashboard blocks and the version.
  await get('/api/maestria_interes.php', 'mi_estado', '?accion=mi_estado', SHAPES.maestria);
  if (ownBackend) {
    await check(
      '/api/maestria_interes.php',
      write('apuntar', 'la cuenta en la lista'),
      () => api.call('POST', '/api/maestria_interes.php', { json: { accion: 'apuntar', motivacion: '' } }),
      SHAPES.apuntar,
    );
  } else skip('/api/maestria_interes.php', 'apuntar', 'apuntarse no se puede deshacer');
  const regalo = await get('/api/regalo.php', 'estado', '?accion=estado', SHAPES.regalo);
  if (regalo?.ofrecer_modal === true) {
    const problems = [...problemsOf(regalo, SHAPES.regaloProgramas)];
    row(
      '/api/regalo.php',
      'estado (programas ofrecidos)',
      problems.length ? 'FALLO' : 'OK',
      summary(problems),
    );
  }
  const regalable = regalo?.programas?.find?.((p) => p?.seleccionable === true);
  if (!ownBackend) skip('/api/regalo.php', 'elegir, diferir', 'cambiarían la oferta del regalo');
  else if (!regalable) skip('/api/regalo.php', 'elegir, diferir', 'no se ofrece ningún curso elegible');
  else {
    await check('/api/regalo.php', write('diferir', 'un aplazamiento'), () =>
      api.call('POST', '/api/regalo.php?accion=diferir', { json: {} }),
    );
    await check('/api/regalo.php', write('elegir', `el curso ${regalable.slug}`), () =>
      api.call('POST', '/api/regalo.php?accion=elegir', { json: { programa_id: regalable.id } }),
    );
  }
  const version = await get('/api/app_version.php', 'versión publicada', '', SHAPES.version);
  if (typeof version?.apk_url === 'string')
    await page(version.apk_url, 'paquete de la app (HEAD)', '', 'HEAD');

  // Pages and the picture the app opens or shows as they are.
  await page('/auth/auth.html?plan=premium', 'página del plan', 'text/html');
  await page('/espejo.php', 'Espejo', 'text/html');
  await page('/libro.php?tipo=fundamentos', 'libro', 'text/html');
  await page('/certificado.php', 'certificado', 'text/html');
  await page('/img/img_portada.webp', 'imagen de portada', 'image/');

  try {
    await api.call('GET', '/auth/logout.php');
    row('/auth/logout.php', 'logout (cierra la sesión del chequeo)', 'OK');
  } catch (error) {
    // The app ignores the logout's reply; only a transport failure is worth a line.
    const answered = error instanceof Refusal;
    row(
      '/auth/logout.php',
      'logout (cierra la sesión del chequeo)',
      answered ? 'OK' : 'FALLO',
      String(error.message),
    );
  }
  return rows;
}

const oneLine = (message) => {
  const flat = message.replace(/\s*\n\s*/g, ' / ');
  return flat.length > 70 ? `${flat.slice(0, 70)}…` : flat;
};

function summary(problems) {
  const shown = problems.slice(0, 6).join('; ');
  return problems.length > 6 ? `${shown}; y ${problems.length - 6} más` : shown;
}

export function formatTable(rows) {
  const header = ['Endpoint', 'Acción', 'Resultado', 'Campos ausentes o de otro tipo (o nota)'];
  const cells = rows.map((r) => [r.endpoint, r.accion, r.resultado, r.detalle.replaceAll('|', '\\|')]);
  const widths = header.map((h, i) => Math.max(h.length, ...cells.map((c) => c[i].length)));
  const line = (values) => `| ${values.map((v, i) => v.padEnd(widths[i])).join(' | ')} |`;
  return [line(header), line(widths.map((w) => '-'.repeat(w))), ...cells.map(line)].join('\n');
}

// ---- the command -------------------------------------------------------------------------------

function argument(name) {
  const argv = process.argv.slice(2);
  const at = argv.findIndex((a) => a === name || a.startsWith(`${name}=`));
  if (at < 0) return undefined;
  if (argv[at].includes('=')) return argv[at].split('=').slice(1).join('=');
  const next = argv[at + 1] ?? '';
  return next.startsWith('--') ? '' : next;
}
const flag = (name) => process.argv.slice(2).includes(name);

/** A backend of our own on a free loopback port, in memory, with an account one level in. */
async function localBackend() {
  const password = randomBytes(12).toString('base64url');
  const email = 'demo@kalmetra.local';
  const backend = await startBackend({ KALMETRA_DEMO_PASSWORD: password, KALMETRA_TEST_SWITCHES: '1' });
  try {
    const response = await fetch(`${backend.url}/__test/usuario`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, completados: 1 }),
    });
    if (!response.ok) throw new Error(`no se pudo preparar la cuenta (${response.status})`);
  } catch (error) {
    await backend.stop();
    throw error;
  }
  return { ...backend, email, password };
}

const USAGE = `Uso:
  KALMETRA_EMAIL=… KALMETRA_PASSWORD=… npm run contract -- --base URL [--solo-lectura]
  npm run contract -- --local

Comprueba que un servidor responde lo que la app lee, con una cuenta suya.
  --base URL       el servidor, por su origen (https://…)
  --solo-lectura   sin ninguna escritura (esas filas quedan omitidas)
  --local          contra un servidor propio, en memoria (lo que hace npm test)
  KALMETRA_EMAIL, KALMETRA_PASSWORD   la cuenta con la que entra (con --base)`;

/** What the command line lacks, one line each; none when it can run. */
function missingArguments({ base, email, password }) {
  const missing = [];
  if (base === undefined) missing.push('Falta el servidor: --base URL (o --local, uno propio).');
  else if (base === '') missing.push('--base necesita una dirección (https://…).');
  else if (!/^https?:\/\/[^/?#\s]+/i.test(base))
    missing.push(`--base «${base}» no es la dirección de un servidor (https://…).`);
  const unset = [
    ['KALMETRA_EMAIL', email],
    ['KALMETRA_PASSWORD', password],
  ].filter(([, value]) => !value);
  if (unset.length > 0) {
    const names = unset.map(([name]) => name).join(' y ');
    missing.push(`Falta${unset.length > 1 ? 'n' : ''} ${names}: la cuenta con la que entra.`);
  }
  return missing;
}

async function main() {
  if (flag('--help') || flag('-h')) {
    console.log(USAGE);
    return;
  }
  let base = argument('--base');
  let email = process.env.KALMETRA_EMAIL;
  let password = process.env.KALMETRA_PASSWORD;
  let local = null;
  if (flag('--local')) {
    local = await localBackend();
    ({ url: base, email, password } = local);
  }
  const missing = missingArguments({ base, email, password });
  if (missing.length > 0) {
    for (const line of missing) console.error(line);
    console.error(`\n${USAGE}`);
    process.exit(2);
  }
  try {
    // Before the table: a server that is not there is one line, naming where nothing answered.
    try {
      await client(base.replace(/\/+$/, '')).call('GET', '/api/app_version.php', { raw: true });
    } catch (error) {
      if (!(error instanceof Unreachable)) throw error;
      console.error(`${error.message}: no se comprobó nada.`);
      process.exitCode = 1;
      return;
    }
    const started = Date.now();
    const rows = await checkContract({
      base,
      email,
      password,
      writes: !flag('--solo-lectura'),
      ownBackend: local !== null,
    });
    console.log(`Contrato de ${base} como ${email}\n`);
    console.log(formatTable(rows));
    const count = (r) => rows.filter((x) => x.resultado === r).length;
    console.log(
      `\n${count('OK')} bien, ${count('FALLO')} mal, ${count('OMITIDO')} omitidas (${((Date.now() - started) / 1000).toFixed(1)} s)`,
    );
    // On a backend of our own the account is known and nothing is off limits: a row that could
    // not run is a row that did not pass.
    const omittedFails = local !== null && count('OMITIDO') > 0;
    if (omittedFails) console.error('Con --local ninguna fila puede quedar omitida.');
    process.exitCode = count('FALLO') > 0 || omittedFails ? 1 : 0;
  } finally {
    await local?.stop();
  }
}

if (import.meta.main) await main();
