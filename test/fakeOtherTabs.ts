// Stand-in for platform/otherTabs: the other tabs of a browser, which the test speaks for.
//   jest.mock('@/platform/otherTabs', () => jest.requireActual('@/test/fakeOtherTabs'));
//   import * as pestanas from '@/test/fakeOtherTabs';
//   pestanas.otraPestanaAvisa();

const listeners = new Set<() => void>();
let told = 0;

export function tellOtherTabs(): void {
  told += 1;
}

export function watchOtherTabs(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Another tab says the device's account may have changed. */
export function otraPestanaAvisa(): void {
  listeners.forEach((listener) => listener());
}

/** How often this tab told the others. */
export function avisosDados(): number {
  return told;
}
