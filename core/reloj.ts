// The app's one clock. Whatever builds "now" (today's day, a write's moment, a notice's age) reads it
// here, so that a test sets the day it runs on and the app cannot read the machine's date behind its
// back. The local backend has the same seam.

let fuente: () => number = () => Date.now();

/** Now, as the app's clock tells it. */
export function ahora(): Date {
  return new Date(fuente());
}

/** Now in milliseconds, for deadlines and ages. */
export function ahoraMs(): number {
  return fuente();
}

/**
 * Sets the clock (tests); `null` puts the device's clock back. It moves the app's reading alone: the
 * query cache stamps its reads with the engine's `Date.now()`, so a test of copies and their ages
 * sets the day with Jest's fake timers (`jest.useFakeTimers({ now })`), which move both.
 */
export function fijarReloj(reloj: (() => number) | null): void {
  fuente = reloj ?? (() => Date.now());
}
