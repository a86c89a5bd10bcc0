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

/** Sets the clock (tests); `null` puts the device's clock back. */
export function fijarReloj(reloj: (() => number) | null): void {
  fuente = reloj ?? (() => Date.now());
}
