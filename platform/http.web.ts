// In the browser the session cookie belongs to the browser: it is sent with every request to
// the site (credentials 'include'), a script may not set a Cookie header, and Set-Cookie is
// never readable. So the app's stored cookie stays empty on the web and that is expected.

import { API_BASE } from '@/config';

import type { HttpRequest, HttpReply } from './http';
import { originOf, timedFetch, TransportError } from './timedFetch';

export type { HttpRequest, HttpReply };

function withoutCookie(headers: Record<string, string>): Record<string, string> {
  const kept: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (name.toLowerCase() !== 'cookie') kept[name] = value;
  }
  return kept;
}

/** Where the page's requests may go: its own origin and the backend's. */
export function connectPolicy(apiBase: string): string {
  const api = originOf(apiBase);
  return `connect-src 'self'${api ? ` ${api}` : ''}`;
}

// A script cannot follow a redirect itself ('manual' gives an opaque reply, without its Location),
// so the browser follows them, and the page's policy is what stops a hop to another origin: the
// browser checks it at every hop, before anything (a login's password, the site's cookie) is sent
// there. The exported page cannot carry API_BASE's origin (the export fills no value into
// index.html), so the policy goes into the page here, before the first request, wherever the web
// build is served; the local backend's own header policy stands beside it.
let violations = 0;
let guarded = false;

function guardRedirects(): void {
  if (guarded || typeof document === 'undefined' || !document.head) return;
  guarded = true;
  document.addEventListener('securitypolicyviolation', (event) => {
    if (event.effectiveDirective === 'connect-src') violations += 1;
  });
  const meta = document.createElement('meta');
  meta.httpEquiv = 'Content-Security-Policy';
  meta.content = connectPolicy(API_BASE);
  document.head.appendChild(meta);
}

// A hop the policy stopped fails like a lost connection; the browser tells the page of it on its
// own turn, right after. Such a failure is the server's answer (a refusal), not a missing network.
async function stoppedByPolicy(before: number): Promise<boolean> {
  if (violations > before) return true;
  await new Promise((resolve) => setTimeout(resolve, 30));
  return violations > before;
}

// The browser follows redirects itself: one within the site is harmless (its cookie stays the
// site's), one to another origin never leaves the page, and timedFetch refuses a reply that ended
// on another origin all the same.
export async function send(url: string, req: HttpRequest): Promise<HttpReply> {
  guardRedirects();
  const before = violations;
  try {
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
  } catch (error) {
    if (error instanceof TransportError && error.kind === 'network' && (await stoppedByPolicy(before))) {
      throw new TransportError('redirect');
    }
    throw error;
  }
}

// The browser's cookie is HttpOnly and out of a script's reach: the server's logout expires it.
export async function clearCookies(): Promise<void> {}
