// Both HTTP twins send through here: one time-out for the whole exchange, body included, and
// one Spanish message per cause, so a hung server and a missing network read differently.

export const TIMEOUT_MESSAGE = 'El servidor no responde. Comprueba tu conexión e inténtalo de nuevo.';
export const NETWORK_MESSAGE = 'No se pudo conectar con el servidor. Comprueba tu conexión.';
export const REDIRECT_MESSAGE =
  'El servidor respondió desde otra dirección y, por seguridad, no se ha usado la respuesta.';
export const TOO_MANY_REDIRECTS_MESSAGE =
  'El servidor redirigió la petición demasiadas veces. Inténtalo de nuevo más tarde.';

/** Why no reply came: the server never answered in time, could not be reached, or answered from elsewhere. */
export type TransportFailure = 'timeout' | 'network' | 'redirect';

/**
 * A request that got no usable reply. Its kind lets the app tell a server it could not reach (keep
 * the last good copy, queue the write) from one that answered from another origin (a refusal).
 */
export class TransportError extends Error {
  name = 'TransportError';
  readonly kind: TransportFailure;

  constructor(kind: TransportFailure, message?: string) {
    super(
      message ??
        (kind === 'timeout' ? TIMEOUT_MESSAGE : kind === 'network' ? NETWORK_MESSAGE : REDIRECT_MESSAGE),
    );
    this.kind = kind;
  }
}

/**
 * "scheme://host[:port]" of an absolute http(s) address, in lower case and without a default
 * port, or null for anything else. The bundle's URL is the SDK's standard one (expo/src/winter),
 * as in browsers and Node.
 */
export function originOf(url: string): string | null {
  if (!/^https?:/i.test(url)) return null;
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/** How many redirects within the site one request follows before it gives up. */
export const MAX_REDIRECTS = 5;

const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);

// Where a redirect leads, resolved against the address that answered it; null when it leads nowhere.
function redirectTarget(reply: Response, from: string): string | null {
  if (!REDIRECT_STATUSES.has(reply.status)) return null;
  const location = reply.headers.get('location');
  if (location === null || location === '') return null;
  try {
    return new URL(location, from).href;
  } catch {
    return null;
  }
}

const BODY_HEADERS = new Set([
  'content-type',
  'content-length',
  'content-encoding',
  'content-language',
  'content-location',
]);

// The next hop as browsers make it: a 303, and a 301 or 302 after a POST, go on as a GET without
// the body; a 307 or 308 repeats the request as it was (on the same origin only, see below).
function nextHop(init: RequestInit, status: number): RequestInit {
  const method = (init.method ?? 'GET').toUpperCase();
  const toGet =
    (status === 303 && method !== 'GET' && method !== 'HEAD') ||
    ((status === 301 || status === 302) && method === 'POST');
  if (!toGet) return init;
  const headers = Object.fromEntries(
    Object.entries((init.headers ?? {}) as Record<string, string>).filter(
      ([name]) => !BODY_HEADERS.has(name.toLowerCase()),
    ),
  );
  return { ...init, method: 'GET', headers, body: undefined };
}

function discard(reply: Response): void {
  reply.body?.cancel().catch(() => undefined);
}

export type TimedReply = {
  reply: Response;
  text: string;
  /** The Set-Cookie text of every reply on the way, the last one first; null when none set any. */
  setCookie: string | null;
};

/**
 * One exchange under one time-out, redirects included. Where the platform hands redirects over
 * unfollowed (`redirect: 'manual'`: the phone), those within the request's origin are followed
 * here, up to MAX_REDIRECTS; one that leads elsewhere is refused before anything is sent there,
 * so neither the Cookie header nor a body (a login's password) leaves the origin. Where the
 * platform follows them itself (the browser, with the page's policy stopping any hop to another
 * origin), a reply that ended elsewhere is refused all the same.
 */
export async function timedFetch(url: string, init: RequestInit, timeoutMs: number): Promise<TimedReply> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  const failure = () => new TransportError(controller.signal.aborted ? 'timeout' : 'network');
  const asked = originOf(url) ?? originOf(globalThis.location?.href ?? '');
  const cookies: string[] = [];
  try {
    let at = url;
    let request = init;
    for (let hop = 0; ; hop += 1) {
      let reply: Response;
      try {
        reply = await fetch(at, { ...request, signal: controller.signal });
      } catch {
        throw failure();
      }
      // Nothing of a reply from elsewhere is read: not its cookie, not its body, not its verdict.
      if (asked !== null && reply.url && originOf(reply.url) !== asked) {
        discard(reply);
        throw new TransportError('redirect');
      }
      const cookie = reply.headers.get('set-cookie');
      if (cookie) cookies.unshift(cookie);
      // Without an origin to hold it to, a redirect is handed over as the reply it is.
      const next = request.redirect === 'manual' && asked !== null ? redirectTarget(reply, at) : null;
      if (next === null) {
        // The time-out also covers a body that stops arriving half-way.
        try {
          return {
            reply,
            text: await reply.text(),
            setCookie: cookies.length > 0 ? cookies.join(', ') : null,
          };
        } catch {
          throw failure();
        }
      }
      discard(reply);
      if (originOf(next) !== asked) throw new TransportError('redirect');
      if (hop === MAX_REDIRECTS) throw new TransportError('redirect', TOO_MANY_REDIRECTS_MESSAGE);
      request = nextHop(request, reply.status);
      at = next;
    }
  } finally {
    clearTimeout(timer);
  }
}
