// HTTP on the phone (through timedFetch, the only caller of fetch). On the phone the app carries the session cookie itself,
// so the Cookie header goes out as given and Set-Cookie is handed back to the caller.

import { Networking } from 'react-native';

import { timedFetch } from './timedFetch';

export type HttpRequest = {
  method: string;
  headers: Record<string, string>;
  body?: string;
  timeoutMs: number;
};
export type HttpReply = { status: number; setCookie: string | null; text: string };

// A redirect is never followed on purpose: it would carry the Cookie header and, after a 307,
// the body (a login's password) to wherever it points. React Native's fetch ignores `redirect`
// (its XMLHttpRequest follows every redirect and reports the final address), so timedFetch
// refuses a reply that ended on another origin; where a platform honours 'manual', the redirect
// reaches the caller unfollowed.
export async function send(url: string, req: HttpRequest): Promise<HttpReply> {
  const { reply, text } = await timedFetch(
    url,
    { method: req.method, headers: req.headers, body: req.body, redirect: 'manual' },
    req.timeoutMs,
  );
  return { status: reply.status, setCookie: reply.headers.get('set-cookie'), text };
}

/**
 * Forgets every cookie React Native's HTTP layer keeps of its own. On Android that store is shared
 * with the web views, and when it holds a cookie for a host it goes out instead of the Cookie
 * header given here: after a logout whose request never reached the server, the old session id
 * would still be sent.
 */
export function clearCookies(): Promise<void> {
  return new Promise((resolve) => Networking.clearCookies(() => resolve()));
}
