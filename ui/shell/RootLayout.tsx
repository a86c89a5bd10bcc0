import { Stack } from '@/ui/navegacion';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef } from 'react';
import { AppState, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { retryConnection } from '@/core/cache';
import { useSession } from '@/core/session';
import { DialogHost } from '@/platform/dialogs';
import { setForegroundPresentation } from '@/platform/notifications';
import { TimePickerHost } from '@/platform/timePicker';
import { rehydrateDaily } from '@/services/recordatorio';
import { AppLock } from '@/ui/bloqueo/AppLock';
import { restaurarCopia } from '@/ui/shell/arranque';
import { colors } from '@/ui/tokens';

// Before the first screen: a reminder that arrives while the app is open still shows.
setForegroundPresentation();

export function RootLayout() {
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // None is waited for: the gate watches `hydrated` and waits for the copy, and the reminder
    // re-arms on its own.
    void useSession.getState().hydrate();
    void restaurarCopia();
    rehydrateDaily().catch(() => {
      // A reminder that cannot be re-armed now is re-armed at the next start or settings change.
    });
  }, []);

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
        <AppLock>
          <Stack
            screenOptions={{
              headerShown: false,
              contentStyle: { backgroundColor: colors.ink },
              animation: 'fade',
            }}
          />
        </AppLock>
        <DialogHost />
        <TimePickerHost />
      </SafeAreaProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: colors.ink,
  },
});
