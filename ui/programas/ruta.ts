import { wellFormed } from '@/core/read';
import type { Href } from '@/ui/navegacion';

/**
 * The course page of a slug. The router writes the slug into the path encoded, so a slug the
 * server sends can never lead to another screen ("../nivel/3") or add a query of its own; the
 * slugs the service uses (letters, digits, hyphens) give the same address as plain concatenation.
 * The router's encoder throws on a lone surrogate: it goes as U+FFFD, as the course request
 * sends it anyway.
 */
export function rutaPrograma(slug: string): Href {
  return { pathname: '/programa/[slug]', params: { slug: wellFormed(slug) } };
}

/** The slug of a course route, as given; absent or blank is the empty text. */
export function leerSlugRuta(param: string | string[] | undefined): string {
  const slug = Array.isArray(param) ? (param[0] ?? '') : (param ?? '');
  return slug.trim() === '' ? '' : slug;
}
