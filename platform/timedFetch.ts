// Both HTTP twins send through here: one time-out for the whole exchange, body included, and
// one Spanish message per cause, so a hung server and a missing network read differently.

export const TIMEOUT_MESSAGE = 'El servidor no responde. Comprueba tu conexión e inténtalo de nuevo.';
export const NETWORK_MESSAGE = 'No se pudo conectar con el servidor. Comprueba tu conexión.';
export const REDIRECT_MESSAGE =
  'El servidor respondió desde otra dirección y, por seguridad, no se ha usado la respuesta.';

/** Why no reply came: the server never answered in time, could not be reached, or answered from elsewhere. */
export type TransportFailure = 'timeout' | 'network' | 'redirect';

/**
 * A request that got no usable reply. Its kind lets the app tell a server it could not reach (keep
 * the last good copy, queue the write) from one that answered from another origin (a refusal).
 */
export class TransportError extends Error {
  name = 'TransportError';
  readonly kind: TransportFailure;

  constructor(kind: TransportFailure) {
    super(kind === 'timeout' ? TIMEOUT_MESSAGE : kind === 'network' ? NETWORK_MESSAGE : REDIRECT_MESSAGE);
    this.kind = kind;
  }
}

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/**
 * "scheme://host[:port]" of an absolute http(s) address, in lower case and without a default
 * port, or null for anything else. Written out because React Native's URL reads an origin as
 * the text before the first slash: "https://Site.es:443" and "https://site.es" must be one.
 */
export function originOf(url: string): string | null {
  const match = /^(https?):\/\/(?:[^@/?#]*@)?(\[[^\]/?#]*\]|[^:/?#]+)(?::(\d*))?(?:[/?#]|$)/i.exec(url);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const port = match[3] && match[3] !== DEFAULT_PORTS[scheme] ? `:${Number(match[3])}` : '';
  return `${scheme}://${match[2].toLowerCase()}${port}`;
}

// Where a Location header leads, as an origin: a relative one stays where the request went.
function locationOrigin(location: string, asked: string): string | null {
  if (location.startsWith('//')) return originOf(`${asked.split(':')[0]}:${location}`);
  if (/^[a-z][a-z\d+.-]*:/i.test(location)) return originOf(location);
  return asked;
}

/**
 * Whether the reply comes from somewhere other than where the request went: a redirect that a
 * platform followed anyway (React Native's fetch follows every one and reports where it ended),
 * or one it handed over unfollowed that points elsewhere. A reply whose final address the
 * platform does not report is taken as coming from where it was asked.
 */
function leftTheOrigin(url: string, reply: Response): boolean {
  const asked = originOf(url) ?? originOf(globalThis.location?.href ?? '');
  if (asked === null) return false;
  if (reply.url && originOf(reply.url) !== asked) return true;
  const location = reply.status >= 300 && reply.status < 400 ? reply.headers.get('location') : null;
  return location !== null && location !== '' && locationOrigin(location, asked) !== asked;
}

export async function timedFetch(
  url: string,
  init: RequestInit,
  timeoutMs: number,
): Promise<{ reply: Response; text: string }> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  const failure = () => new TransportError(controller.signal.aborted ? 'timeout' : 'network');
  try {
    let reply: Response;
    try {
      reply = await fetch(url, { ...init, signal: controller.signal });
    } catch {
      throw failure();
    }
    // Nothing of such a reply is read: not its cookie, not its body, not its verdict.
    if (leftTheOrigin(url, reply)) {
      reply.body?.cancel().catch(() => undefined);
      throw new TransportError('redirect');
    }
    // The time-out also covers a body that stops arriving half-way.
    try {
      return { reply, text: await reply.text() };
    } catch {
      throw failure();
    }
  } finally {
    clearTimeout(timer);
  }
}
