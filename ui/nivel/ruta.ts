/** The level id of a route: base-10 leading digits; anything else (absent included) is 0. */
export function leerIdRuta(param: string | string[] | undefined): number {
  const text = Array.isArray(param) ? (param[0] ?? '') : (param ?? '');
  const match = /^\d+/.exec(text);
  return match ? Number.parseInt(match[0], 10) : 0;
}
