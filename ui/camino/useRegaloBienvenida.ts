import { useCallback, useEffect, useState } from 'react';

import { regaloEstado, type ProgramaRegalo } from '@/services/regalo';
import { useLatestLoad } from '@/ui/useLatestLoad';

/**
 * The welcome-gift check: asked once per creation of the dashboard, beside its first loads.
 * Only an offer opens the dialog; a refusal or a failure shows nothing.
 */
export function useRegaloBienvenida() {
  const [programas, setProgramas] = useState<ProgramaRegalo[]>([]);
  const [visible, setVisible] = useState(false);

  const comprobar = useLatestLoad(regaloEstado, (outcome) => {
    if (!outcome.ok || !outcome.value.ofrecer_modal) return;
    setProgramas(outcome.value.programas);
    setVisible(true);
  });

  useEffect(() => {
    void comprobar();
  }, [comprobar]);

  const cerrar = useCallback(() => setVisible(false), []);
  return { programas, visible, cerrar };
}
