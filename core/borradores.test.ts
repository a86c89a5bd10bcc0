/*
 * Follows the drafts from memory to the device and back, with fake timers holding the delayed
 * write and a fake AppState sending the background event. A test notes a draft, lets it be written
 * by time, by the background or on request, and then reads the AsyncStorage record directly;
 * forgetting the memory plays a restart. Logins and logouts go through the auth functions, since
 * the account they leave decides whether drafts are kept, wiped or written at all.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import { send } from '@/platform/http';
import * as appState from '@/test/fakeAppState';
import * as store from '@/test/memorySecureStore';

import { login, logoutAndClear } from './auth';
import {
  anotarBorrador,
  borradoresListos,
  descartarBorrador,
  guardarBorradoresYa,
  leerBorrador,
  olvidarBorradores,
  restaurarBorradores,
} from './borradores';

jest.mock('@/platform/secureStore', () => jest.requireActual('@/test/memorySecureStore'));
jest.mock('@/platform/http', () => ({ send: jest.fn(), clearCookies: jest.fn(async () => undefined) }));

const KEY = 'kalmetra_borradores';
const ANA = 'ana@example.com';
const NOTA = { texto: 'Lo que no quiero perder' };

const guardado = async () => JSON.parse((await AsyncStorage.getItem(KEY)) ?? 'null');
/** A new start of the app: nothing in memory, the device as it was left. */
const reiniciar = () => olvidarBorradores();

// Once is enough, but it must come first: the module adds its AppState listener a single time, and
// forgetting the drafts does not add it again.
beforeAll(() => appState.install());
beforeEach(async () => {
  jest.useFakeTimers({ now: new Date(2026, 11, 31, 10, 0) });
  store.reset();
  await AsyncStorage.clear();
  // This also clears the id of a write timer left by the previous test; while one is set,
  // escribirPronto schedules no other.
  reiniciar();
  // The read learns the account from this e-mail; with none stored the account would be null and
  // no draft would be written.
  await store.setItem('kalmetra_email', ANA);
  jest.mocked(send).mockResolvedValue({ status: 200, setCookie: null, text: '{"ok":true}' });
});
afterEach(() => jest.useRealTimers());

describe('drafts on the device', () => {
  it('writes a draft shortly after it changes and reads it back at the next start', async () => {
    anotarBorrador('nivel:101', NOTA);
    expect(await guardado()).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(400));
    expect(await guardado()).toEqual({ cuenta: ANA, borradores: { 'nivel:101': NOTA } });

    reiniciar();
    expect(leerBorrador('nivel:101')).toBeUndefined();
    await restaurarBorradores();
    expect(borradoresListos()).toBe(true);
    expect(leerBorrador('nivel:101')).toEqual(NOTA);

    descartarBorrador('nivel:101');
    await guardarBorradoresYa();
    // With the last draft gone the record is removed, not rewritten with an empty map.
    expect(await guardado()).toBeNull();
  });

  it('writes at once when the app goes to the background, where the phone may end it', async () => {
    anotarBorrador('momento:diario', NOTA);
    await act(async () => appState.set('background'));
    // Well before the pause after typing would have written it.
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect((await guardado()).borradores).toEqual({ 'momento:diario': NOTA });
  });

  it.each([
    ['another account', JSON.stringify({ cuenta: 'luis@example.com', borradores: { 'nivel:1': NOTA } })],
    ['a record that does not read', '{"cuenta":'],
    ['a record of another shape', JSON.stringify({ cuenta: ANA, borradores: ['x'] })],
  ])('drops what belongs to %s and keeps nothing of it', async (_case, texto) => {
    await AsyncStorage.setItem(KEY, texto);
    await restaurarBorradores();
    expect(leerBorrador('nivel:1')).toBeUndefined();
    expect(borradoresListos()).toBe(true);
    anotarBorrador('nivel:2', NOTA);
    await guardarBorradoresYa();
    // The read removes only another account's record. One it cannot make out stays until this
    // write, which replaces the record whole, so nothing of the old text may show here.
    expect(await guardado()).toEqual({ cuenta: ANA, borradores: { 'nivel:2': NOTA } });
  });

  it('keeps what is typed while the record is still being read over what the record holds', async () => {
    await AsyncStorage.setItem(
      KEY,
      JSON.stringify({ cuenta: ANA, borradores: { 'nivel:1': { texto: 'viejo' }, 'nivel:2': NOTA } }),
    );
    // Holds the read at the stored e-mail, so the next draft is typed before the record is merged.
    // The merge fills only absent keys: nivel:1 stays nuevo, nivel:2 comes from the record.
    const suelta = store.hold('get', 'kalmetra_email');
    const lectura = restaurarBorradores();
    anotarBorrador('nivel:1', { texto: 'nuevo' });
    suelta();
    await lectura;
    expect(leerBorrador('nivel:1')).toEqual({ texto: 'nuevo' });
    expect(leerBorrador('nivel:2')).toEqual(NOTA);
    await guardarBorradoresYa();
    expect((await guardado()).borradores).toEqual({ 'nivel:1': { texto: 'nuevo' }, 'nivel:2': NOTA });
  });

  it('keeps the drafts in memory while the store refuses them, and writes them when it takes them', async () => {
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disco lleno'));
    anotarBorrador('nivel:1', NOTA);
    await guardarBorradoresYa();
    expect(leerBorrador('nivel:1')).toEqual(NOTA);
    expect(await guardado()).toBeNull();
    // A write takes the whole map and not just the latest change, so this one also carries
    // nivel:1, refused before.
    anotarBorrador('nivel:2', NOTA);
    await guardarBorradoresYa();
    expect(Object.keys((await guardado()).borradores)).toEqual(['nivel:1', 'nivel:2']);
  });
});

describe('drafts and the account', () => {
  it.each([
    ['a logout', () => logoutAndClear()],
    ['a login of another account', () => login('luis@example.com', 'secreta')],
  ])('%s wipes them from memory and from the device, a write on its way included', async (_case, salida) => {
    anotarBorrador('nivel:1', NOTA);
    // The write waits for the read, so the account is known by now; setBorradoresAccount wipes
    // only when a known account differs from the new one.
    await guardarBorradoresYa();
    anotarBorrador('momento:animo', { nivel_int: 2 });
    await salida();
    // Longer than the 400 ms delay, so a timer that outlived the wipe would write its draft here.
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    expect(leerBorrador('nivel:1')).toBeUndefined();
    expect(leerBorrador('momento:animo')).toBeUndefined();
    expect(await guardado()).toBeNull();
  });

  it('keeps them through a login of the same account', async () => {
    anotarBorrador('nivel:1', NOTA);
    await guardarBorradoresYa();
    // Spaces and capitals do not make another account: the e-mail goes through cuentaDe before it
    // is compared, here and in the read after the restart.
    await login(' Ana@Example.com ', 'secreta');
    expect(leerBorrador('nivel:1')).toEqual(NOTA);
    reiniciar();
    await restaurarBorradores();
    expect(leerBorrador('nivel:1')).toEqual(NOTA);
  });

  it('writes the next account’s drafts under that account after a logout and a login', async () => {
    await restaurarBorradores();
    // The wipe leaves the account null, and nothing is written until the next login sets it, so
    // the record below can only carry the new account.
    await logoutAndClear();
    await login('luis@example.com', 'secreta');
    anotarBorrador('nivel:1', NOTA);
    await guardarBorradoresYa();
    expect(await guardado()).toEqual({ cuenta: 'luis@example.com', borradores: { 'nivel:1': NOTA } });
  });
});
