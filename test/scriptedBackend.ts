// Stand-in for platform/http that answers by path with scripted replies and records every request:
//   jest.mock('@/platform/http', () => jest.requireActual('@/test/scriptedBackend'));
//   import * as backend from '@/test/scriptedBackend';
//   backend.reply('/auth/login.php', { json: { ok: true, nombre: 'Ana' } });
// Each test file gets its own module instance; call reset() in beforeEach.

import type { HttpReply, HttpRequest } from '@/platform/http';

export type ScriptedReply = {
  status?: number;
  /** Sent as the JSON text of the value. */
  json?: unknown;
  /** Sent as is (wins over json), e.g. an HTML error page. */
  text?: string;
  setCookie?: string | null;
  /** Makes the transport itself fail with this error (no reply at all). */
  fail?: Error;
};

export type RecordedRequest = {
  method: string;
  url: string;
  /** Path and query, without the origin. */
  path: string;
  headers: Record<string, string>;
  body?: string;
  /** The decoded fields of a form body, in their order. */
  form?: [string, string][];
};

type Responder = ScriptedReply | ((req: RecordedRequest) => ScriptedReply | Promise<ScriptedReply>);

// A list of responders is used in turn; the last one keeps answering.
let script = new Map<string, Responder[]>();
let log: RecordedRequest[] = [];
let cookieClears = 0;

function splitUrl(url: string): { path: string; pathname: string } {
  try {
    const parsed = new URL(url);
    return { path: parsed.pathname + parsed.search, pathname: parsed.pathname };
  } catch {
    const pathname = url.split('?')[0];
    return { path: url, pathname };
  }
}

/**
 * Scripts the replies for a path. A key with a query ("/api/x.php?accion=y") matches only that
 * request; a key without one matches the path whatever its query.
 */
export function reply(path: string, ...responders: Responder[]): void {
  script.set(path, responders);
}

/** A reply that waits until `release` is called: to see the screen while a request runs. */
export function deferred(answer: ScriptedReply = { json: { ok: true } }) {
  let release: (r?: ScriptedReply) => void = () => {};
  const pending = new Promise<ScriptedReply>((resolve) => {
    release = (r) => resolve(r ?? answer);
  });
  return { responder: () => pending, release: (r?: ScriptedReply) => release(r) };
}

export function requests(path?: string): RecordedRequest[] {
  return path === undefined ? [...log] : log.filter((r) => splitUrl(r.url).pathname === path);
}

/** How often the HTTP layer's own cookie store was emptied (logout does it). */
export function cookieStoreClears(): number {
  return cookieClears;
}

export function reset(): void {
  script = new Map();
  log = [];
  cookieClears = 0;
}

export async function clearCookies(): Promise<void> {
  cookieClears += 1;
}

export async function send(url: string, req: HttpRequest): Promise<HttpReply> {
  const { path, pathname } = splitUrl(url);
  const isForm = /x-www-form-urlencoded/i.test(req.headers['Content-Type'] ?? '');
  const recorded: RecordedRequest = {
    method: req.method,
    url,
    path,
    headers: { ...req.headers },
    ...(req.body === undefined ? {} : { body: req.body }),
    ...(isForm && req.body !== undefined ? { form: [...new URLSearchParams(req.body).entries()] } : {}),
  };
  log.push(recorded);

  const responders = script.get(path) ?? script.get(pathname);
  if (!responders || responders.length === 0) {
    return {
      status: 404,
      setCookie: null,
      text: JSON.stringify({ ok: false, error: `Sin respuesta preparada para ${req.method} ${path}` }),
    };
  }
  const responder = responders.length > 1 ? responders.shift()! : responders[0];
  const answer = typeof responder === 'function' ? await responder(recorded) : responder;
  if (answer.fail) throw answer.fail;
  return {
    status: answer.status ?? 200,
    setCookie: answer.setCookie ?? null,
    text: answer.text ?? (answer.json === undefined ? '' : JSON.stringify(answer.json)),
  };
}
