import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';
import { AppState, StyleSheet, View } from 'react-native';

import { claves } from '@/data/claves';
import { queryClient } from '@/data/client';
import { canOpenBatterySettings, openBatterySettings } from '@/platform/battery';
import { canOpenSettings, openSettings } from '@/platform/notifications';
import { bateriaLosRetiene, bloqueoEnAjustes, type BloqueoAjustes } from '@/services/recordatorio';
import { colors, space, veil } from '@/theme/tokens';
import { Button } from '@/ui/Button';
import { Caption } from '@/ui/Text';

/** What the phone's settings say about the reminders. */
export type AjustesDelMovil = {
  camino: BloqueoAjustes;
  diario: BloqueoAjustes;
  /** The battery optimiser holds the app back: a reminder may come late, or not until it is used. */
  bateria: boolean;
};

async function leerAjustes(): Promise<AjustesDelMovil> {
  const [camino, diario, bateria] = await Promise.all([
    bloqueoEnAjustes('camino'),
    bloqueoEnAjustes('diario'),
    // Unreadable, the optimiser is not blamed.
    bateriaLosRetiene().catch(() => false),
  ]);
  return { camino, diario, bateria };
}

/** Reads the phone's settings again (after a change made on the card). */
export function revisarAjustes(): void {
  void queryClient.refetchQueries({ queryKey: claves.ajustesRecordatorio() });
}

/** The app's page of notification settings; coming back, the card looks again by itself. */
export function abrirAjustes(): void {
  void openSettings().catch(() => undefined);
}

function abrirAjustesBateria(): void {
  void openBatterySettings().catch(() => undefined);
}

/**
 * What the phone's settings say about the reminders, read on first show, on every return to the app
 * (from those very settings, most often; `alVolver` is told too) and after each change on the card.
 */
export function useAjustesDelMovil(alVolver?: () => unknown): AjustesDelMovil | null {
  const query = useQuery(
    { queryKey: claves.ajustesRecordatorio(), queryFn: leerAjustes, meta: { copia: false }, gcTime: 0 },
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
  return query.data ?? null;
}

type AvisoProps = { texto: string; boton: string | null; onPress: () => void };

/** Says what in the phone stands in a reminder's way, with the way to that setting. */
function Aviso({ texto, boton, onPress }: AvisoProps) {
  return (
    <View style={styles.aviso}>
      <Caption style={styles.texto} accessibilityLiveRegion="polite" role="status">
        {texto}
      </Caption>
      {boton ? <Button label={boton} variant="secondary" onPress={onPress} style={styles.boton} /> : null}
    </View>
  );
}

const APP =
  'Las notificaciones de Kalmetra están desactivadas en los ajustes del móvil: el recordatorio no te llegará.';

/** The app's notifications switched off in the phone's settings: no reminder will arrive. */
export function AvisoApp() {
  return <Aviso texto={APP} boton={canOpenSettings() ? 'Abrir ajustes' : null} onPress={abrirAjustes} />;
}

/** One reminder's channel silenced: `nombre` is how the card names it ("El recordatorio diario"). */
export function AvisoCanal({ nombre }: { nombre: string }) {
  return (
    <Aviso
      texto={`${nombre} está silenciado en los ajustes del móvil: no te llegará.`}
      boton={canOpenSettings() ? 'Abrir ajustes' : null}
      onPress={abrirAjustes}
    />
  );
}

const BATERIA =
  'El ahorro de batería del móvil puede retrasar los recordatorios, o retenerlos hasta que vuelvas a usarlo. En sus ajustes, deja Kalmetra sin optimizar.';

/** The battery optimiser restricts the app: a reminder may come late or be held back. */
export function AvisoBateria() {
  return (
    <Aviso
      texto={BATERIA}
      boton={canOpenBatterySettings() ? 'Abrir ajustes de batería' : null}
      onPress={abrirAjustesBateria}
    />
  );
}

const styles = StyleSheet.create({
  aviso: {
    gap: space.md,
    borderLeftWidth: 2,
    borderLeftColor: veil('gold', 0.55),
    paddingLeft: space.md,
  },
  texto: { color: colors.accent },
  boton: {
    alignSelf: 'flex-start',
    paddingVertical: 10,
    paddingHorizontal: 16,
  },
});
