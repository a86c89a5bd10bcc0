// The only module that talks HTTP. On the phone the app carries the session cookie itself,
// so the Cookie header goes out as given and Set-Cookie is handed back to the caller.

import { NETWORK_MESSAGE, TIMEOUT_MESSAGE } from './httpMessages';

export type HttpRequest = {
  method: string;
  headers: Record<string, string>;
  body?: string;
  timeoutMs: number;
};
export type HttpReply = { status: number; setCookie: string | null; text: string };

export async function send(url: string, req: HttpRequest): Promise<HttpReply> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), req.timeoutMs);
  // One error per cause: a hung server and a missing network read differently to the user.
  const failure = () => new Error(controller.signal.aborted ? TIMEOUT_MESSAGE : NETWORK_MESSAGE);
  try {
    let reply: Response;
    try {
      reply = await fetch(url, {
        method: req.method,
        headers: req.headers,
        body: req.body,
        signal: controller.signal,
      });
    } catch {
      throw failure();
    }
    const setCookie = reply.headers.get('set-cookie');
    // The time-out also covers a body that stops arriving half-way.
    let text: string;
    try {
      text = await reply.text();
    } catch {
      throw failure();
    }
    return { status: reply.status, setCookie, text };
  } finally {
    clearTimeout(timer);
  }
}
