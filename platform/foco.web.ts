import type { HostInstance } from 'react-native';

// Where the keyboard's focus goes in the page. A view of the app is a DOM element here.

const el = (node: HostInstance | null | undefined): HTMLElement | null =>
  node instanceof HTMLElement ? node : null;
const host = (node: HTMLElement) => node as unknown as HostInstance;

/**
 * Whether an element is one a person sees and may reach: in the page, drawn, and not inside a part
 * hidden from a screen reader (a screen below the current one in the stack, a dialog's backdrop).
 */
function alcanzable(node: HTMLElement): boolean {
  return (
    node.isConnected &&
    node.getClientRects().length > 0 &&
    node.closest('[aria-hidden="true"], [inert]') === null &&
    getComputedStyle(node).visibility !== 'hidden'
  );
}

/**
 * Gives the keyboard's focus to an element; one that is not a control of its own (a heading, a
 * dialog's title) is made focusable from code only, so it never becomes a stop of the Tab key.
 */
export function enfocar(node: HostInstance | null | undefined): boolean {
  const target = el(node);
  if (!target || !alcanzable(target)) return false;
  if (target.tabIndex < 0 && !target.hasAttribute('tabindex')) {
    target.setAttribute('tabindex', '-1');
    // Such a title is nothing to press: it holds the focus for a screen reader, without the ring
    // Chromium draws round it on a page no one has touched yet.
    target.style.outline = 'none';
  }
  target.focus();
  return document.activeElement === target;
}

/** The element that holds the focus, or null when nothing does (the page itself). */
export function focoActual(): HostInstance | null {
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? host(active) : null;
}

/** Whether an element may take the focus back: still in the page, drawn and not hidden. */
export function puedeRecibirFoco(node: HostInstance | null | undefined): node is HostInstance {
  const target = el(node);
  return target !== null && alcanzable(target);
}

/** Whether the focus is on an element or inside it. */
export function tieneFoco(contenedor: HostInstance | null | undefined): boolean {
  const target = el(contenedor);
  return target !== null && document.activeElement !== null && target.contains(document.activeElement);
}

/** Whether an element lies inside another (or is it). */
export function contiene(
  contenedor: HostInstance | null | undefined,
  node: HostInstance | null | undefined,
): boolean {
  const padre = el(contenedor);
  const hijo = el(node);
  return padre !== null && hijo !== null && padre.contains(hijo);
}

/** Calls `alEntrar` with each element inside `contenedor` that takes the focus; gives the way to stop. */
export function seguirFoco(
  contenedor: HostInstance | null | undefined,
  alEntrar: (node: HostInstance) => void,
): () => void {
  const target = el(contenedor);
  if (!target) return () => undefined;
  const escucha = (event: FocusEvent) => {
    if (event.target instanceof HTMLElement) alEntrar(host(event.target));
  };
  target.addEventListener('focusin', escucha);
  return () => target.removeEventListener('focusin', escucha);
}

/** A page's focus stays on a control that a new screen hid or took away: the app moves it. */
export const FOCO_AL_NAVEGAR = true;

/** The first heading inside an element that a person may reach. */
export function primerTitulo(contenedor: HostInstance | null | undefined): HostInstance | null {
  const target = el(contenedor);
  if (!target) return null;
  const titulos = target.querySelectorAll<HTMLElement>('[role="heading"], h1, h2, h3, h4, h5, h6');
  const titulo = Array.from(titulos).find(alcanzable);
  return titulo ? host(titulo) : null;
}

/**
 * Runs `hacer` once the next frame has been drawn. Asking whether an element can be seen lays the
 * page out: in the middle of drawing a screen that is a layout of its own, before the one the frame
 * needs (at the start, the longest step of the dashboard's first frame on a slow phone).
 */
export function trasDibujar(hacer: () => void): void {
  requestAnimationFrame(() => setTimeout(hacer, 0));
}

/** The page's dialogs go at once: the focus may move as soon as they are closed. */
export const TRAS_CERRAR_MS = 0;
