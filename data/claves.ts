// Every key of the cache, made in one place: a key typed by hand elsewhere would silently miss the
// query it means (an invalidation that invalidates nothing). Each read's key sits beside its name.

export const claves = {
  progreso: () => ['progreso'] as const,
  maestria: () => ['maestria'] as const,
  regalo: () => ['regalo'] as const,
  nivel: (id: number) => ['nivel', id] as const,
  /** One attempt at a level's test: each "Repetir test" asks anew. */
  preguntas: (id: number, intento = 0) => ['preguntas', id, intento] as const,
  /** Every day of the diary read so far (a prefix of `dia`). */
  dias: () => ['dia'] as const,
  /** The moments of one day of the user's calendar, "AAAA-MM-DD". */
  dia: (fecha: string) => ['dia', fecha] as const,
  reflexiones: () => ['reflexiones'] as const,
  catalogo: () => ['programas'] as const,
  programa: (slug: string) => ['programa', slug] as const,
  version: () => ['version'] as const,
  /** The daily reminder as the phone has it (not the server's). */
  recordatorio: () => ['recordatorio'] as const,
  ajustesRecordatorio: () => ['ajustesRecordatorio'] as const,
  /** The queued changes the server refused, kept with the queue until dismissed. */
  rechazos: () => ['rechazos'] as const,
};

/** The key of a queued change of kind `clase`. */
export const claveCambio = (clase: string) => ['cola', clase] as const;
