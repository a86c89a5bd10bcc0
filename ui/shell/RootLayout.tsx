import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { AppState, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useSession } from '@/core/session';
import { retryConnection } from '@/data/client';
import { DialogHost } from '@/platform/dialogs';
import { marcar } from '@/platform/marcas';
import { setForegroundPresentation } from '@/platform/notifications';
import { TimePickerHost } from '@/platform/timePicker';
import { rehydrateDaily } from '@/services/recordatorio';
import { colors } from '@/theme/tokens';
import { CerrojoRaiz } from '@/ui/bloqueo/CerrojoRaiz';
import { MarcoFoco } from '@/ui/FocoPantalla';
import { Stack } from '@/ui/navegacion';
import { adelantarBandera, restaurarCopia } from '@/ui/shell/arranque';
import { escucharToques } from '@/ui/shell/escucharToques';

marcar('modulos');

// Before the first screen: a reminder that arrives while the app is open still shows.
setForegroundPresentation();

let started = false;

// None is waited for: the gate watches `hydrated` and waits for the flag and the copy, and the
// reminder re-arms on its own. Once per run of the app.
function start(): boolean {
  if (started) return true;
  started = true;
  marcar('raiz');
  void useSession
    .getState()
    .hydrate()
    .then(() => marcar('sesion'));
  adelantarBandera();
  void restaurarCopia();
  // At once, so that the tap which started the app is not missed; the tabs take it from there.
  escucharToques();
  rehydrateDaily().catch(() => {
    // A reminder that cannot be re-armed now is re-armed at the next start or settings change.
  });
  return true;
}

export function RootLayout() {
  // Started as the root is first drawn, not once the whole first screen has been: on a slow phone
  // the stored session and copy are read while the router builds that screen. A root drawn again
  // (only ever in tests) starts again.
  useState(start);
  useEffect(
    () => () => {
      started = false;
    },
    [],
  );

  // Back in the foreground: worth trying the server again (what waits in the queue goes then).
  useEffect(() => {
    const sub = AppState.addEventListener('change', (state) => {
      if (state === 'active') retryConnection();
    });
    return () => sub.remove();
  }, []);

  return (
    // No gesture-handler root: nothing here needs its gestures, and it would bundle an animation
    // engine the app never uses.
    <View style={styles.root}>
      <SafeAreaProvider>
        <StatusBar style="light" />
        <CerrojoRaiz>
          <Stack
            screenLayout={marcoFoco}
            screenOptions={{
              headerShown: false,
              contentStyle: { backgroundColor: colors.ink },
              animation: 'fade',
            }}
          />
        </CerrojoRaiz>
        <DialogHost />
        <TimePickerHost />
      </SafeAreaProvider>
    </View>
  );
}

// Every screen in its frame for the focus.
const marcoFoco = ({ children, navigation }: Parameters<typeof MarcoFoco>[0]) => (
  <MarcoFoco navigation={navigation}>{children}</MarcoFoco>
);

const styles = StyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: colors.ink,
  },
});
