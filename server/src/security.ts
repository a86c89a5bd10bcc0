import type { IncomingMessage } from 'node:http';
import type { TLSSocket } from 'node:tls';

import { HttpError, type Reply } from './http.ts';

// What the request says about itself. Behind a reverse proxy the socket is the proxy's: its
// X-Forwarded-* headers are believed only when the settings say the proxy is ours.

function forwarded(req: IncomingMessage, name: string): string | undefined {
  const value = req.headers[name];
  const text = Array.isArray(value) ? value.join(',') : value;
  // Each proxy on the way appends its own entry: the last one is what our proxy saw.
  const last = text?.split(',').pop()?.trim();
  return last || undefined;
}

export function isHttps(req: IncomingMessage, trustProxy: boolean): boolean {
  if ((req.socket as TLSSocket).encrypted) return true;
  return trustProxy && forwarded(req, 'x-forwarded-proto')?.toLowerCase() === 'https';
}

export function clientAddress(req: IncomingMessage, trustProxy: boolean): string {
  const direct = req.socket.remoteAddress ?? '';
  return (trustProxy && forwarded(req, 'x-forwarded-for')) || direct;
}

/** The origin the client reached this server at (the Host it asked for, so HOST=0.0.0.0 works too). */
export function ownOrigin(req: IncomingMessage, trustProxy: boolean): string | null {
  const host = (trustProxy && forwarded(req, 'x-forwarded-host')) || req.headers.host;
  if (!host) return null;
  try {
    return new URL(`${isHttps(req, trustProxy) ? 'https' : 'http'}://${host}`).origin;
  } catch {
    return null;
  }
}

/**
 * A browser names the page behind every POST in Origin; the app on this origin and the native app
 * (which sends none) pass. Any other page, and "null" (a sandboxed frame, a file, a cross-site
 * redirect), is refused, whatever the body's type: a form posted from elsewhere must not act
 * with the user's cookie.
 */
export function checkOrigin(req: IncomingMessage, trustProxy: boolean): void {
  const method = req.method ?? 'GET';
  if (method === 'GET' || method === 'HEAD') return;
  const origin = req.headers.origin;
  if (origin === undefined) return;
  let sent: string | null = null;
  try {
    sent = origin === 'null' ? null : new URL(origin).origin;
  } catch {
    sent = null;
  }
  if (sent === null || sent !== ownOrigin(req, trustProxy)) {
    throw new HttpError(403, 'Origen no permitido.');
  }
}

const policy = (directives: string[]): string => directives.join('; ');

// The website's own pages run no script. Their look is one style block plus a few style
// attributes (a course's colour), hence inline styles; pictures come from this origin only.
// frame-ancestors 'self' keeps them out of other sites' frames while the web app may show the
// lesson page in its own iframe.
export const PAGE_POLICY = policy([
  "default-src 'self'",
  "script-src 'none'",
  "object-src 'none'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data:",
  "base-uri 'none'",
  "form-action 'self'",
  "frame-ancestors 'self'",
]);

// The web export loads its scripts from this origin; the lesson and welcome views are srcdoc
// frames, which inherit this policy and carry small inline scripts of their own (the height
// report, the globe), so inline scripts stay allowed. react-native-web and the export's reset
// write inline styles. No eval is needed. Requests, pictures, fonts and frames stay on this origin.
export const APP_POLICY = policy([
  "default-src 'self'",
  "script-src 'self' 'unsafe-inline'",
  "object-src 'none'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self'",
  "frame-src 'self'",
  "worker-src 'self' blob:",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'self'",
]);

/** An HTML reply with the policy, unless it has one already. */
export function withPolicy(reply: Reply, csp: string): Reply {
  const type = String(reply.headers['Content-Type'] ?? '');
  if (!type.startsWith('text/html') || reply.headers['Content-Security-Policy']) return reply;
  return { ...reply, headers: { ...reply.headers, 'Content-Security-Policy': csp } };
}
