// A browser has no battery optimiser that holds a page's timers back on purpose, and no way to
// open its settings from a page.

export async function isBatteryOptimized(): Promise<boolean> {
  return false;
}

export function canOpenBatterySettings(): boolean {
  return false;
}

export async function openBatterySettings(): Promise<void> {
  throw new Error('El navegador no deja abrir sus ajustes desde una página.');
}
