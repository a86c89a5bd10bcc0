import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';
import { AppState, StyleSheet, View } from 'react-native';

import { claves } from '@/data/claves';
import { queryClient } from '@/data/client';
import { canOpenSettings, openSettings } from '@/platform/notifications';
import { bloqueoEnAjustes, type BloqueoAjustes } from '@/services/recordatorio';
import { colors, fade, space } from '@/theme/tokens';
import { Button } from '@/ui/Button';
import { Caption } from '@/ui/Text';

const TEXTO: Record<Exclude<BloqueoAjustes, null>, string> = {
  app: 'Las notificaciones de Kalmetra están desactivadas en los ajustes del móvil: el recordatorio no te llegará.',
  canal: 'El recordatorio diario está silenciado en los ajustes del móvil: no te llegará.',
};

/** The app's page of notification settings; coming back, the card looks again by itself. */
export function abrirAjustes(): void {
  void openSettings().catch(() => undefined);
}

/**
 * What the phone's settings say about the reminder, read on first show, on every return to the app
 * (from those very settings, most often; `alVolver` is told too) and whenever `revisar` is called.
 */
export function useBloqueoAjustes(alVolver?: () => unknown) {
  const query = useQuery(
    { queryKey: claves.ajustesRecordatorio(), queryFn: bloqueoEnAjustes, meta: { copia: false }, gcTime: 0 },
    queryClient,
  );
  const { refetch } = query;
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      void refetch();
      void alVolver?.();
    });
    return () => subscription.remove();
  }, [refetch, alVolver]);
  // A failed reading keeps what was last said.
  return { bloqueo: query.data ?? null, revisar: refetch };
}

/** Says why the reminder will not arrive, with the way to the settings where the phone has one. */
export function AvisoAjustes({ bloqueo }: { bloqueo: BloqueoAjustes }) {
  if (bloqueo === null) return null;
  return (
    <View style={styles.aviso}>
      <Caption style={styles.texto} accessibilityLiveRegion="polite" role="status">
        {TEXTO[bloqueo]}
      </Caption>
      {canOpenSettings() ? (
        <Button label="Abrir ajustes" variant="secondary" onPress={abrirAjustes} style={styles.boton} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  aviso: {
    gap: space.md,
    borderLeftWidth: 2,
    borderLeftColor: fade('gold', 0.6),
    paddingLeft: space.md,
  },
  texto: { color: colors.accent },
  boton: {
    alignSelf: 'flex-start',
    paddingVertical: 10,
    paddingHorizontal: 16,
  },
});
