import { AccessibilityInfo, type HostInstance } from 'react-native';

// Where the phone's focus goes: on Android that is the screen reader's, moved by an accessibility
// event (a hardware keyboard's focus follows the views themselves). The phone cannot say which
// view holds it, so what a dialog gives it back to is named by the screen.

/** Gives the focus to a view; false when there is none to give it to. */
export function enfocar(node: HostInstance | null | undefined): boolean {
  if (!node) return false;
  AccessibilityInfo.sendAccessibilityEvent(node, 'focus');
  return true;
}

/** What holds the focus now: unknown on the phone. */
export function focoActual(): HostInstance | null {
  return null;
}

/** Whether a view may take the focus back: on the phone, any view still there. */
export function puedeRecibirFoco(node: HostInstance | null | undefined): node is HostInstance {
  return node != null;
}

/** Whether the focus is inside a view: unknown on the phone. */
export function tieneFoco(_contenedor: HostInstance | null | undefined): boolean {
  return false;
}

/** Whether a view lies inside another: unknown on the phone. */
export function contiene(
  _contenedor: HostInstance | null | undefined,
  _node: HostInstance | null | undefined,
): boolean {
  return false;
}

/** Calls `alEntrar` with each element of a view that takes the focus: nothing to hear on the phone. */
export function seguirFoco(
  _contenedor: HostInstance | null | undefined,
  _alEntrar: (node: HostInstance) => void,
): () => void {
  return () => undefined;
}

/**
 * Whether the app places the focus itself when the screen changes. The phone's screen reader moves
 * into a new screen by itself; a page's focus stays where it was, on a control gone or hidden.
 */
export const FOCO_AL_NAVEGAR = false;

/** Runs `hacer` once the next frame has been drawn (the phone places no focus of its own). */
export function trasDibujar(hacer: () => void): void {
  setTimeout(hacer, 0);
}

/** The first heading inside a view: the phone's screen reader finds its own way in. */
export function primerTitulo(_contenedor: HostInstance | null | undefined): HostInstance | null {
  return null;
}

/**
 * How long a closing dialog takes to go: the phone fades its window out, and a view under it can
 * take the focus only once it has gone.
 */
export const TRAS_CERRAR_MS = 200;
