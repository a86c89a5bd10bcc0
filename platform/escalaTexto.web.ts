import { useSyncExternalStore } from 'react';

// A browser gives the app no font scale (it is always 1), yet the page's text may be drawn larger
// than styled, as the phone draws it at its larger text sizes. A hidden letter of a known size,
// one for the page, tells how much: its drawn size over its styled one, read again whenever its
// box changes.

const TAMANO = 10;

let escala = 1;
const oyentes = new Set<() => void>();
let sonda: HTMLSpanElement | null = null;

function medir(): void {
  if (!sonda) return;
  const nueva = parseFloat(getComputedStyle(sonda).fontSize) / TAMANO || 1;
  if (nueva === escala) return;
  escala = nueva;
  oyentes.forEach((oyente) => oyente());
}

function asegurarSonda(): void {
  if (sonda || typeof document === 'undefined' || typeof ResizeObserver === 'undefined') return;
  sonda = document.createElement('span');
  sonda.setAttribute('aria-hidden', 'true');
  sonda.textContent = 'M';
  sonda.style.cssText = `position:fixed;left:0;top:0;visibility:hidden;pointer-events:none;font-size:${TAMANO}px`;
  document.body.appendChild(sonda);
  new ResizeObserver(medir).observe(sonda);
}

function suscribir(oyente: () => void): () => void {
  asegurarSonda();
  oyentes.add(oyente);
  return () => oyentes.delete(oyente);
}

/** How much larger than styled the page draws text: 1 as styled, 2 at double size. */
export function useEscalaTexto(): number {
  return useSyncExternalStore(
    suscribir,
    () => escala,
    () => 1,
  );
}
