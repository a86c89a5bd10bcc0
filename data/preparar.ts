// The data layer set up once per run, from the start (ui/shell/arranque.ts): the kinds of change and
// the queue's watch, the copy written as the cache changes and when the app leaves the foreground,
// the account's logins and logouts heard from core, and the other tabs of the browser.

import { AppState } from 'react-native';

import { guardarCuentaCon } from '@/core/cuentaLocal';
import { watchOtherTabs } from '@/platform/otherTabs';

import { queryClient, sessionSettled } from './client';
import { prepararCola } from './cola';
import { guardarCopiaPronto, guardarCopiaYa } from './copia';
import { cuentaActual } from './cuenta';
import { cuentaDelDispositivo, dejarLaCuenta, setCacheAccount, wipeCache } from './persistencia';
import { sesionAbierta } from './sinSesion';

let preparados = false;

export function prepararDatos(): void {
  if (preparados) return;
  preparados = true;
  prepararCola();

  queryClient.getQueryCache().subscribe((event) => {
    if (event.type === 'added' || event.type === 'removed' || event.type === 'updated') guardarCopiaPronto();
  });
  // The phone may end an app in the background without a word: what was read is written first.
  AppState.addEventListener('change', (state) => {
    if (state !== 'active') void guardarCopiaYa();
  });

  guardarCuentaCon({ entra: setCacheAccount, olvida: wipeCache, asentada: sessionSettled });

  // Another tab logged out, or in as someone else: this one's session is over. Logged in as this
  // tab's account, its session (the browser's, shared) is this tab's too: what waited for it goes.
  watchOtherTabs(() => {
    void cuentaDelDispositivo().then((cuenta) => {
      if (cuenta !== cuentaActual()) dejarLaCuenta();
      else if (cuenta !== null) sesionAbierta(cuenta);
    });
  });
}
