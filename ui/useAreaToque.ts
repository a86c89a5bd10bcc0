import { useState } from 'react';
import { Platform, type Insets, type LayoutChangeEvent } from 'react-native';

import { holguraMovil, type Medida } from './toque';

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
  const [base, setBase] = useState<Medida | null>(null);
  const movil = Platform.OS !== 'web' && !dense;

  const medir = (e: LayoutChangeEvent) => {
    onLayout?.(e);
    if (!movil) return;
    const { width, height } = e.nativeEvent.layout;
    setBase((antes) =>
      antes && antes.width === width && antes.height === height ? antes : { width, height },
    );
  };

  if (!movil) return { onLayout };
  return { onLayout: medir, hitSlop: base ? holguraMovil(base) : undefined };
}
