// The update banner floats over the lower edge of the tabs. While it shows, each tab adds the height
// it covers under its own content, so that the last rows can still scroll out from under it.

import { create } from 'zustand';

const useHolgura = create<{ alto: number }>(() => ({ alto: 0 }));

/** The height the banner covers, from the bottom of the screen up to its top edge; 0 once gone. */
export function fijarHolguraAviso(alto: number): void {
  useHolgura.setState({ alto });
}

/** A tab's bottom padding: its own, and the banner's room while the banner shows. */
export function useFondoConAviso(propio: number): { paddingBottom: number } {
  const alto = useHolgura((s) => s.alto);
  return { paddingBottom: propio + alto };
}
