import { API_BASE } from '@/config';

// Root-relative references in a lesson must point at the service's website, not at the
// web view's own (blank) origin. Quoted values only, lower-case names only: the lessons
// are written that way, and anything else still resolves through the document's base.
const ATTRIBUTE = /(src|href)=(["'])\/(?!\/)/g;
const STYLE_URL = /url\((["']?)\/(?!\/)/g;

export function rewritePaths(html: string | null | undefined, base: string = API_BASE): string {
  if (!html) return '';
  return html
    .replace(ATTRIBUTE, (_m, name: string, quote: string) => `${name}=${quote}${base}/`)
    .replace(STYLE_URL, (_m, quote: string) => `url(${quote}${base}/`);
}
