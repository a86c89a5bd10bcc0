// Whose the cache is. The copy and the queue belong to the account that read and wrote them: kept
// on the device for that account only, and never written once another one (or nobody) holds it.

let owner: string | null = null;
// Bumped by every wipe: work that began before it must not write into the next account's data.
let generation = 0;

/** The account whose data the cache holds now (null: nobody's, nothing is kept). */
export function cuentaActual(): string | null {
  return owner;
}

export function fijarCuenta(cuenta: string | null): void {
  owner = cuenta;
}

export function generacion(): number {
  return generation;
}

/** What was there is forgotten: the work under way belongs to nobody any more. */
export function nuevaGeneracion(): void {
  generation += 1;
  owner = null;
}

/** Whether work begun for `cuenta` in generation `at` may still write. */
export function sigueSiendo(cuenta: string | null, at: number): boolean {
  return cuenta !== null && at === generation && cuenta === owner;
}
