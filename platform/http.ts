// HTTP on the phone (through timedFetch, the only caller of fetch). On the phone the app carries the session cookie itself,
// so the Cookie header goes out as given and Set-Cookie is handed back to the caller. The bundle's
// fetch is the SDK's own (expo/src/winter, OkHttp on Android), not React Native's XMLHttpRequest.

import { Networking } from 'react-native';

import { timedFetch } from './timedFetch';

export type HttpRequest = {
  method: string;
  headers: Record<string, string>;
  body?: string;
  timeoutMs: number;
};
export type HttpReply = { status: number; setCookie: string | null; text: string };

// Redirects are never left to the platform: it would carry the Cookie header and, after a 307,
// the body (a login's password) to wherever they point. The SDK's fetch honours 'manual' (OkHttp
// with redirects off hands the 3xx over with its Location), and timedFetch follows the hops that
// stay on the request's origin and refuses any other.
export async function send(url: string, req: HttpRequest): Promise<HttpReply> {
  const { reply, text, setCookie } = await timedFetch(
    url,
    { method: req.method, headers: req.headers, body: req.body, redirect: 'manual' },
    req.timeoutMs,
  );
  return { status: reply.status, setCookie, text };
}

// How long a logout waits for the web view's cookie store: it answers only where one exists.
export const CLEAR_COOKIES_TIMEOUT_MS = 2000;

/**
 * Forgets every cookie the phone's HTTP layer keeps of its own. On Android that store is the web
 * views' (the SDK's fetch keeps its cookies there too), and when it holds a cookie for a host it
 * goes out instead of the Cookie header given here: after a logout whose request never reached
 * the server, the old session id would still be sent.
 *
 * While the system web view is missing or being updated there is no such store, and the platform
 * never calls back: then there is nothing to forget either (that store sends nothing), so the wait
 * ends after a short while and the logout goes on.
 */
export function clearCookies(): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, CLEAR_COOKIES_TIMEOUT_MS);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    try {
      Networking.clearCookies(done);
    } catch {
      done();
    }
  });
}
