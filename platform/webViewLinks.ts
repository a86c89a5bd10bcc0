import { openInBrowser } from './browser';

// Parsed here rather than with URL (the bundle's is the SDK's standard one, as in Node): a link
// that carries user info is never ours, where URL would quietly read it as the host after the "@".
const ORIGIN = /^(https?):\/\/([^/?#\\]*)/i;
const DEFAULT_PORT: Record<string, string> = { http: '80', https: '443' };

/**
 * "scheme://host[:port]" of a link, in lower case with the default port dropped; null when none can
 * be told. Stricter than `originOf` of ./timedFetch: a link with user info has none.
 */
export function linkOrigin(url: string | undefined): string | null {
  const match = ORIGIN.exec(url ?? '');
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const authority = match[2].toLowerCase();
  // A user-info part is how a link dresses one host up as another: such a page is never ours.
  if (authority === '' || authority.includes('@')) return null;
  const [host, port] = authority.split(/:(?=\d*$)/);
  if (host === '') return null;
  return port && port !== DEFAULT_PORT[scheme] ? `${scheme}://${host}:${port}` : `${scheme}://${host}`;
}

export function sameOrigin(url: string | undefined, base: string): boolean {
  const origin = linkOrigin(url);
  return origin !== null && origin === linkOrigin(base);
}

// Path and query after the origin, without the fragment: "/" for an address that has none.
function resourceOf(url: string): string {
  const match = ORIGIN.exec(url);
  const rest = match ? url.slice(match[0].length).split('#')[0] : '';
  return rest === '' || rest.startsWith('?') ? `/${rest}` : rest;
}

/** The same page, told apart from its anchors only (a fragment does not load another page). */
export function sameDocument(url: string | undefined, documentUrl: string): boolean {
  return sameOrigin(url, documentUrl) && resourceOf(url ?? '') === resourceOf(documentUrl);
}

// What the system can take over: web pages and the mail and phone apps. Other schemes
// (intent:, javascript:, file:, data: …) are stopped without being handed anywhere.
const HANDED_OUT = /^(https?|mailto|tel):/i;

/** A link the web view will not load itself: to the system browser, or nowhere. */
export function openOutside(url: string): void {
  if (HANDED_OUT.test(url)) openInBrowser(url).catch(() => undefined);
}

export type LoadRequest = { url: string; isTopFrame?: boolean };

/**
 * The web view's navigation rule: a top-frame load stays inside only when `inside` allows its
 * address; anything else opens outside. Frames inside the page (reported on iOS) load as the
 * page wants: they cannot change what the view shows.
 */
export function keepInside(inside: (url: string) => boolean) {
  return (request: LoadRequest): boolean => {
    if (request.isTopFrame === false || inside(request.url)) return true;
    openOutside(request.url);
    return false;
  };
}
