// In the browser the session cookie belongs to the browser: it is sent with every request to
// the site (credentials 'include'), a script may not set a Cookie header, and Set-Cookie is
// never readable. So the app's stored cookie stays empty on the web and that is expected.

import { timedFetch } from './timedFetch';
import type { HttpRequest, HttpReply } from './http';

export type { HttpRequest, HttpReply };

function withoutCookie(headers: Record<string, string>): Record<string, string> {
  const kept: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (name.toLowerCase() !== 'cookie') kept[name] = value;
  }
  return kept;
}

// The browser follows redirects itself: one within the site is harmless (its cookie stays the
// site's, and 'manual' would hide even those behind an opaque reply), and timedFetch refuses a
// reply that ended on another origin.
export async function send(url: string, req: HttpRequest): Promise<HttpReply> {
  const { reply, text } = await timedFetch(
    url,
    {
      method: req.method,
      headers: withoutCookie(req.headers),
      body: req.body,
      credentials: 'include',
      redirect: 'follow',
    },
    req.timeoutMs,
  );
  return { status: reply.status, setCookie: null, text };
}

// The browser's cookie is HttpOnly and out of a script's reach: the server's logout expires it.
export async function clearCookies(): Promise<void> {}
