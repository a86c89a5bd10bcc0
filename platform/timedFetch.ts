// Both HTTP twins send through here: one time-out for the whole exchange, body included, and
// one Spanish message per cause, so a hung server and a missing network read differently.

export const TIMEOUT_MESSAGE = 'El servidor no responde. Comprueba tu conexión e inténtalo de nuevo.';
export const NETWORK_MESSAGE = 'No se pudo conectar con el servidor. Comprueba tu conexión.';

export async function timedFetch(
  url: string,
  init: RequestInit,
  timeoutMs: number,
): Promise<{ reply: Response; text: string }> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  const failure = () => new Error(controller.signal.aborted ? TIMEOUT_MESSAGE : NETWORK_MESSAGE);
  try {
    let reply: Response;
    try {
      reply = await fetch(url, { ...init, signal: controller.signal });
    } catch {
      throw failure();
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
