import type { Href } from 'expo-router';

/**
 * The course page of a slug. The router writes the slug into the path encoded, so a slug the
 * server sends can never lead to another screen ("../nivel/3") or add a query of its own; the
 * slugs the service uses (letters, digits, hyphens) give the same address as plain concatenation.
 */
export function rutaPrograma(slug: string): Href {
  return { pathname: '/programa/[slug]', params: { slug } };
}

/** The slug of a course route, as given; absent or blank is the empty text. */
export function leerSlugRuta(param: string | string[] | undefined): string {
  const slug = Array.isArray(param) ? (param[0] ?? '') : (param ?? '');
  return slug.trim() === '' ? '' : slug;
}
