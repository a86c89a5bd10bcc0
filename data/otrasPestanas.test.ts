// Tabs of one browser share the device's storage: a logout or another login in one ends the
// session of the others, and a change made in one is sent only while its account is the device's.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { logoutAndClear } from '@/core/auth';
import { anotarBorrador, flushBorradores, leerBorrador } from '@/core/borradores';
import { useSession } from '@/core/session';
import { stored } from '@/core/storage';
import { setConnected } from '@/test/fakeConnectivity';
import * as pestanas from '@/test/fakeOtherTabs';
import * as store from '@/test/memorySecureStore';
import { ANA, resetWorld } from '@/test/renderScreen';
import * as backend from '@/test/scriptedBackend';
import { settle, settleUntil } from '@/test/settle';

import { claves } from './claves';
import { queryClient } from './client';
import { apuntesSinEnviar } from './cola';
import { enviar } from './enviar';
import { restoreCache, setCacheAccount } from './persistencia';
import { nuevaCreacion } from './yaCreado';

jest.mock('@/platform/http', () => jest.requireActual('@/test/scriptedBackend'));
jest.mock('@/platform/secureStore', () => jest.requireActual('@/test/memorySecureStore'));
jest.mock('@/platform/otherTabs', () => jest.requireActual('@/test/fakeOtherTabs'));

const MOMENTO = '/api/momento_api.php';
const BORRADORES = 'kalmetra_borradores';
const creaciones = () => backend.requests(MOMENTO).filter((r) => r.method === 'POST');

// The clock is the test's; each settle() runs what waits on it for no time (the queue's retries).
beforeEach(async () => {
  jest.useFakeTimers({ now: new Date(2026, 11, 30, 10, 0) });
  resetWorld();
  setConnected(true);
  backend.reply(MOMENTO, { json: { ok: true } });
  backend.reply('/auth/logout.php', { json: { ok: true } });
  await store.setItem(stored.email.key, 'ana@example.com');
  await restoreCache();
  useSession.setState({ user: ANA, hydrated: true });
});
afterEach(() => jest.useRealTimers());

it.each([
  ['logged out', null],
  ['logged in as someone else', 'luis@example.com'],
])('another tab %s: this one lets its session and data go, and leaves the device alone', async (_, otra) => {
  queryClient.setQueryData(claves.reflexiones(), { entradas: [{ texto: 'de Ana' }], stats: {} });
  anotarBorrador('momento:diario', { texto: 'privado de Ana' });
  await flushBorradores();
  // The other tab's logout, or its login as Luis, wiped Ana's drafts from the device.
  await AsyncStorage.removeItem(BORRADORES);
  if (otra) await store.setItem(stored.email.key, otra);
  else await store.deleteItem(stored.email.key);
  pestanas.otraPestanaAvisa();
  await settle();
  expect(useSession.getState().user).toBeNull();
  expect(queryClient.getQueryData(claves.reflexiones())).toBeUndefined();
  expect(store.dump()[stored.email.key]).toBe(otra ?? undefined);
  // Sent to the background, this tab writes none of Ana's drafts back.
  await flushBorradores();
  expect(leerBorrador('momento:diario')).toBeUndefined();
  expect(await AsyncStorage.getItem(BORRADORES)).toBeNull();
});

it('another tab logged in as the same account: nothing changes here', async () => {
  pestanas.otraPestanaAvisa();
  await settle();
  expect(useSession.getState().user).toEqual(ANA);
});

it("a change made for one account is never sent once the device's account is another", async () => {
  setConnected(false);
  enviar('crear', nuevaCreacion({ tipo: 'diario', texto: 'de Ana' }));
  await settle();
  // The other tab's word never came (a tab asleep): the device is Luis's all the same.
  await store.setItem(stored.email.key, 'luis@example.com');
  setConnected(true);
  await settleUntil(() => apuntesSinEnviar() === 0);
  expect(creaciones()).toEqual([]);
  expect(apuntesSinEnviar()).toBe(0);
  expect(useSession.getState().user).toBeNull();
});

it('a login and a logout tell the other tabs', async () => {
  const antes = pestanas.avisosDados();
  await setCacheAccount('ana@example.com');
  await logoutAndClear();
  expect(pestanas.avisosDados()).toBeGreaterThanOrEqual(antes + 2);
});
