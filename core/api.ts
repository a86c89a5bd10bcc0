import { API_BASE, REQUEST_TIMEOUT_MS } from '@/config';
import { send } from '@/platform/http';
import { TransportError } from '@/platform/timedFetch';

import { asObject, wellFormed } from './read';
import { load, save, stored } from './storage';

export type RequestOptions = {
  method?: string;
  body?: unknown;
  formBody?: [string, string][];
  captureCookie?: boolean;
};

export class ApiError extends Error {
  status: number;
  errores?: string[];
  name = 'ApiError';
  /** Not the service's own answer: a gateway's 502/503/504, or a 5xx page that is not JSON. */
  serviceDown?: true;

  constructor(message: string, status: number, errores?: string[]) {
    super(message);
    this.status = status;
    if (errores) this.errores = errores;
  }
}

/** A reply that is not JSON (an HTML error page, a captive portal): no answer of the service's own. */
export class NotJsonReply extends ApiError {}

/**
 * The text to show for a failure: its own message when it carries one, else the screen's text.
 * Whatever was thrown (an ApiError, the transport's error, anything else) goes through here.
 */
export function messageOf(error: unknown, fallback: string): string {
  if (typeof error === 'object' && error !== null && 'message' in error) {
    const { message } = error as { message: unknown };
    if (typeof message === 'string' && message.trim() !== '') return message;
  }
  return fallback;
}

/**
 * Whether a failure means the server could not be reached (no network, the app's own time-out): the
 * screens then fall back on their last good copy and the writes wait in the queue. A reply of any
 * kind (a refusal, a 401, a 5xx, an HTML page) and a reply from another origin are the server's
 * answer, never this.
 */
export function isUnreachable(error: unknown): boolean {
  return error instanceof TransportError && error.kind !== 'redirect';
}

/**
 * Whether a reply came from something standing in for the service (a proxy, a load balancer) while
 * the service itself is not answering: a 502, 503 or 504, or any 5xx whose body is not JSON (an
 * HTML page, nothing at all). A JSON 5xx carrying `error` or `errores` is the service's own answer.
 */
export function isServiceDown(error: unknown): boolean {
  return error instanceof ApiError && error.serviceDown === true;
}

/**
 * The service gave no answer of its own: out of reach, or down behind its gateway. The screens keep
 * their copy and the queue waits, as offline.
 */
export function isUnanswered(error: unknown): boolean {
  return isUnreachable(error) || isServiceDown(error);
}

const GATEWAY_STATUSES = new Set([502, 503, 504]);

function markServiceDown(error: ApiError, parsed: Reply | null): ApiError {
  if (error.status < 500 || error.status > 599) return error;
  const ownAnswer = parsed !== null && (typeof parsed.error === 'string' || Array.isArray(parsed.errores));
  if (parsed === null || (GATEWAY_STATUSES.has(error.status) && !ownAnswer)) error.serviceDown = true;
  return error;
}

type ReachabilityListener = (reachable: boolean) => void;
const reachabilityListeners = new Set<ReachabilityListener>();

/** Told after every request whether the server answered (true) or could not be reached (false). */
export function onReachability(listener: ReachabilityListener): () => void {
  reachabilityListeners.add(listener);
  return () => reachabilityListeners.delete(listener);
}

function tellReachability(reachable: boolean): void {
  reachabilityListeners.forEach((listener) => listener(reachable));
}

const unauthorizedListeners = new Set<() => void>();

/** Told when the server answers 401 to a request of the session (not to a login): it has ended. */
export function onUnauthorized(listener: () => void): () => void {
  unauthorizedListeners.add(listener);
  return () => unauthorizedListeners.delete(listener);
}

export function parseSetCookie(text: string | null | undefined): string | null {
  if (!text) return null;
  const name = 'phpsessid=';
  const start = text.toLowerCase().indexOf(name);
  if (start < 0) return null;
  const rest = text.slice(start + name.length);
  const end = rest.indexOf(';');
  const value = end < 0 ? rest : rest.slice(0, end);
  return value ? `PHPSESSID=${value}` : null;
}

// Lives for the whole process; the secure store carries the session over restarts.
let cachedCookie: string | null = null;

export async function getCookie(): Promise<string | null> {
  if (cachedCookie) return cachedCookie;
  cachedCookie = await load(stored.cookie);
  return cachedCookie;
}

export async function setCookie(value: string | null): Promise<void> {
  cachedCookie = value;
  await save(stored.cookie, value);
}

function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return '';
  }
}

// The session cookie belongs to our backend: a full address elsewhere (or a path that
// turns API_BASE into another host) must never receive it.
function goesToApiBase(url: string): boolean {
  const target = originOf(url);
  return target !== '' && target === originOf(API_BASE);
}

// encodeURIComponent throws on a lone surrogate; the form encoding replaces it instead.
function formEncode(pairs: [string, string][]): string {
  const encode = (text: string) => encodeURIComponent(wellFormed(text)).replace(/%20/g, '+');
  return pairs.map(([name, value]) => `${encode(name)}=${encode(value)}`).join('&');
}

function asText(value: unknown): string {
  return typeof value === 'string' ? value : (JSON.stringify(value) ?? String(value));
}

function failure(parsed: unknown, status: number): ApiError {
  const reply = asObject(parsed);
  const errores = Array.isArray(reply.errores) ? reply.errores.map(asText) : undefined;
  let message: string;
  if (reply.error !== undefined && reply.error !== null) message = asText(reply.error);
  else if (errores) message = errores.join('\n');
  else message = `Error HTTP ${status}`;
  return new ApiError(message, status, errores);
}

/** A reply as `api` hands it over: always an object; the calling service reads its fields. */
export type Reply = Record<string, unknown>;

export async function api(path: string, options: RequestOptions = {}): Promise<Reply> {
  const url = path.startsWith('http') ? path : API_BASE + path;
  const cookie = await getCookie();

  const headers: Record<string, string> = { Accept: 'application/json' };
  if (cookie && goesToApiBase(url)) headers.Cookie = cookie;

  let body: string | undefined;
  if (options.body !== undefined) {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(options.body);
  } else if (options.formBody) {
    headers['Content-Type'] = 'application/x-www-form-urlencoded';
    body = formEncode(options.formBody);
  }

  // Transport failures (no network, time-out) reach the caller as the HTTP layer raised them.
  let reply: Awaited<ReturnType<typeof send>>;
  try {
    reply = await send(url, {
      method: options.method ?? 'GET',
      headers,
      ...(body !== undefined ? { body } : {}),
      timeoutMs: REQUEST_TIMEOUT_MS,
    });
  } catch (error) {
    if (isUnreachable(error)) tellReachability(false);
    throw error;
  }

  // Captured before the reply is judged: a refused login still renews the session id.
  if (options.captureCookie) {
    const captured = parseSetCookie(reply.setCookie);
    if (captured) await setCookie(captured);
  }

  // Whatever its body says; only our backend's session is ours to lose.
  if (reply.status === 401 && !options.captureCookie && goesToApiBase(url))
    unauthorizedListeners.forEach((listener) => listener());

  let parsed: Reply | null = null;
  if (reply.text === '') parsed = {};
  else {
    try {
      // Every caller reads fields of an object: a reply that is JSON but not an object (null, a
      // list, a number) carries none of them.
      parsed = asObject(JSON.parse(reply.text));
    } catch {
      // Left null: not JSON.
    }
  }
  // An empty 5xx is no more the service's answer than a proxy's page is.
  const answer = reply.status >= 500 && reply.text === '' ? null : parsed;

  let error: ApiError | null = null;
  if (parsed === null) {
    error = new NotJsonReply(
      `Respuesta no JSON (${reply.status}): ${reply.text.slice(0, 120)}`,
      reply.status,
    );
  } else if (!(reply.status >= 200 && reply.status <= 299 && parsed.ok !== false)) {
    error = failure(parsed, reply.status);
  }
  if (error) markServiceDown(error, answer);
  // A gateway standing in for the service is no sign that the service can be reached.
  tellReachability(!error?.serviceDown);
  if (error) throw error;
  return parsed as Reply;
}
