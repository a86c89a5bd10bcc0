// The screens of the system that the app opens itself: the notification permission's question, the
// share sheet, the phone's settings, a page in the browser. Android pauses the app for each of them,
// and React Native reports any pause as the background (there is no "inactive" on Android), so the
// app lock would take them for the user leaving. The adapters that open them say so here, and the
// lock reads it when the app goes to the background. No native module: one file for both builds.

/**
 * How the screen stands to the app: a dialog shows over it (the permission question, the share
 * sheet), a page takes its place (the settings, the browser).
 */
export type OwnScreen = 'dialog' | 'page';

// A screen opened by a call that returns at once (the browser, the settings) pauses the app a
// moment after: its mark outlives the call by this much.
const AFTER_MS = 2_000;

let open: OwnScreen[] = [];
let lately: { kind: OwnScreen; until: number } | null = null;

/** Runs `show`, which opens a screen of the system, marked as the app's own while it is up. */
export async function withOwnScreen<T>(kind: OwnScreen, show: () => Promise<T>): Promise<T> {
  open = [...open, kind];
  try {
    return await show();
  } finally {
    const i = open.lastIndexOf(kind);
    open = open.filter((_, j) => j !== i);
    lately = { kind, until: Date.now() + AFTER_MS };
  }
}

/** The app's own screen that is (or was a moment ago) being opened; null when none is. */
export function ownScreen(): OwnScreen | null {
  if (open.length > 0) return open[open.length - 1];
  return lately && Date.now() < lately.until ? lately.kind : null;
}

/** For tests: no screen was opened. */
export function forgetOwnScreens(): void {
  open = [];
  lately = null;
}
