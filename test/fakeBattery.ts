// Stand-in for platform/battery:
//   jest.mock('@/platform/battery', () => jest.requireActual('@/test/fakeBattery'));
// The optimiser's state as scripted, and the settings pages opened. Call reset() in beforeEach.

let optimized = false;
let opened = 0;

export async function isBatteryOptimized(): Promise<boolean> {
  return optimized;
}

export function canOpenBatterySettings(): boolean {
  return true;
}

export async function openBatterySettings(): Promise<void> {
  opened += 1;
}

/** Whether the phone's battery optimisation holds the app back. */
export function setOptimized(value: boolean): void {
  optimized = value;
}

/** How many times the battery settings were opened. */
export function openedSettings(): number {
  return opened;
}

export function reset(): void {
  optimized = false;
  opened = 0;
}
