import { useCallback, useEffect, useState } from 'react';
import type { HostInstance } from 'react-native';

// A browser has no text that shrinks to fit (React Native's web text ignores adjustsFontSizeToFit):
// this one is drawn smaller, through CSS zoom, whenever it overflows its lines, and measured again
// each time its box or its container's changes (a larger text size, a narrower window). The zoom
// leaves its font size as styled, so whatever sets that (the page's text size) stays in charge.

// Never smaller than this share of its size: past it, a text is better cut than unreadable.
const MINIMO = 0.5;

const desborda = (el: HTMLElement) =>
  el.scrollWidth > el.clientWidth + 0.5 || el.scrollHeight > el.clientHeight + 0.5;

function ajustar(el: HTMLElement, lineas: number): void {
  el.style.removeProperty('zoom');
  if (!desborda(el)) return;
  // One line overflows to the side, by a share it tells; several overflow downwards, step by step.
  let zoom = lineas === 1 ? Math.max(MINIMO, (el.clientWidth / el.scrollWidth) * 0.99) : 0.92;
  el.style.setProperty('zoom', String(zoom));
  while (desborda(el) && zoom > MINIMO) {
    zoom = Math.max(MINIMO, zoom * 0.92);
    el.style.setProperty('zoom', String(zoom));
  }
}

/** Props for a text that shrinks to fit `lineas` lines of its box. */
export function useAjusteAlAncho(lineas = 1) {
  const [el, setEl] = useState<HTMLElement | null>(null);
  useEffect(() => {
    // Without it (an old browser, a test's document) the text stays as styled.
    if (!el || typeof ResizeObserver === 'undefined') return;
    let frame = 0;
    const medir = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => ajustar(el, lineas));
    };
    const observador = new ResizeObserver(medir);
    observador.observe(el);
    if (el.parentElement) observador.observe(el.parentElement);
    return () => {
      observador.disconnect();
      cancelAnimationFrame(frame);
    };
  }, [el, lineas]);
  const ref = useCallback(
    (node: HostInstance | null) => setEl(node instanceof HTMLElement ? node : null),
    [],
  );
  return { numberOfLines: lineas, ref };
}
