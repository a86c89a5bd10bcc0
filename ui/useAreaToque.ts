import { useState } from 'react';
import { Platform, type Insets, type LayoutChangeEvent } from 'react-native';

import { holguraMovil } from './toque';

const mismaHolgura = (a?: Insets, b?: Insets) =>
  a === b ||
  (!!a && !!b && a.top === b.top && a.bottom === b.bottom && a.left === b.left && a.right === b.right);

export type AreaToque = {
  onLayout?: (e: LayoutChangeEvent) => void;
  /** The phone's larger touch area, past what is drawn. */
  hitSlop?: Insets;
};

/**
 * The phone's touch area of a control: its drawn size is measured once laid out, and a small one
 * grows to 48 × 48 with `hitSlop` (see `toque.ts`). Nothing on the web, where `hitSlop` means nothing
 * and `capaToqueWeb` does the work. A control of a dense picture passes `dense` and keeps its size.
 */
export function useAreaToque({
  dense = false,
  onLayout,
}: {
  dense?: boolean;
  onLayout?: (e: LayoutChangeEvent) => void;
}): AreaToque {
  const [hitSlop, setHitSlop] = useState<Insets | undefined>(undefined);
  const movil = Platform.OS !== 'web' && !dense;

  const medir = (e: LayoutChangeEvent) => {
    onLayout?.(e);
    const nueva = holguraMovil(e.nativeEvent.layout);
    // A control large enough keeps no state at all: no second render for it.
    setHitSlop((antes) => (mismaHolgura(antes, nueva) ? antes : nueva));
  };

  if (!movil) return { onLayout };
  return { onLayout: medir, hitSlop };
}
