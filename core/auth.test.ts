import { clearCookies, send } from '@/platform/http';
import * as store from '@/test/memorySecureStore';

import { ApiError, getCookie, setCookie } from './api';
import {
  loginLost,
  loginAndStore,
  getCredentials,
  login,
  logout,
  logoutAndClear,
  register,
  saveCredentials,
  tryAutoLogin,
} from './auth';
import { useSession } from './session';

jest.mock('@/platform/secureStore', () => jest.requireActual('@/test/memorySecureStore'));
jest.mock('@/platform/http', () => ({ send: jest.fn(), clearCookies: jest.fn(async () => undefined) }));

const sendMock = jest.mocked(send);
const clearCookiesMock = jest.mocked(clearCookies);

function answer(status: number, body: unknown, setCookieHeader: string | null = null) {
  sendMock.mockResolvedValueOnce({ status, setCookie: setCookieHeader, text: JSON.stringify(body) });
}

const offline = new Error('No se pudo conectar con el servidor. Comprueba tu conexión.');

beforeEach(async () => {
  store.reset();
  await setCookie(null);
  sendMock.mockReset();
  clearCookiesMock.mockClear();
  useSession.setState({ user: null, hydrated: true });
});

describe('credentials', () => {
  it.each([
    ['both stored', 'ana@x.es', 'secreta', { email: 'ana@x.es', password: 'secreta' }],
    ['no password', 'ana@x.es', undefined, null],
    ['no e-mail', undefined, 'secreta', null],
    ['an empty password', 'ana@x.es', '', null],
    ['an empty e-mail', '', 'secreta', null],
  ])('getCredentials with %s', async (_case, email, pass, expected) => {
    if (email !== undefined) await store.setItem('kalmetra_email', email);
    if (pass !== undefined) await store.setItem('kalmetra_pass', pass);
    await expect(getCredentials()).resolves.toEqual(expected);
    if (!expected) {
      await expect(tryAutoLogin()).resolves.toBeNull();
      expect(sendMock).not.toHaveBeenCalled();
    }
  });
});

describe('login', () => {
  it('posts the form with cookie capture and saves the credentials on success', async () => {
    answer(200, { ok: true, nombre: 'Ana', plan: 'free' }, 'PHPSESSID=s1; path=/; HttpOnly');
    await expect(login('ana@x.es', 'p&ss word')).resolves.toEqual({ nombre: 'Ana', plan: 'free' });

    const [url, req] = sendMock.mock.calls[0];
    expect(url).toMatch(/\/auth\/login\.php$/);
    expect(req).toMatchObject({ method: 'POST', body: 'email=ana%40x.es&password=p%26ss+word' });
    expect(store.dump()).toEqual({
      kalmetra_phpsessid: 'PHPSESSID=s1',
      kalmetra_email: 'ana@x.es',
      kalmetra_pass: 'p&ss word',
    });
  });

  it('on a refusal keeps the old credentials but takes the new cookie', async () => {
    await saveCredentials('ana@x.es', 'vieja');
    answer(401, { ok: false, error: 'Email o contraseña incorrectos' }, 'PHPSESSID=s2; path=/');
    await expect(login('ana@x.es', 'nueva')).rejects.toThrow(
      new ApiError('Email o contraseña incorrectos', 401),
    );
    expect(store.dump()).toEqual({
      kalmetra_email: 'ana@x.es',
      kalmetra_pass: 'vieja',
      kalmetra_phpsessid: 'PHPSESSID=s2',
    });
  });

  // The password changed since (the recovery page, another phone): the next start must not send
  // it again, and the login screen takes over from the user shown so far.
  it.each([
    ['a 401', () => answer(401, { ok: false, error: 'Email o contraseña incorrectos.' })],
    ['a 200 whose reply says ok false', () => answer(200, { ok: false, error: 'Contraseña incorrecta' })],
  ])(
    'tryAutoLogin refused with %s forgets the password, the cookie and the user, not the e-mail',
    async (_c, arrange) => {
      await saveCredentials('ana@x.es', 'vieja');
      await setCookie('PHPSESSID=muerta');
      await useSession.getState().setUser({ nombre: 'Ana' });
      arrange();
      await expect(
        tryAutoLogin(undefined, (email) => loginLost('clave-rechazada', email)),
      ).resolves.toBeNull();
      expect(store.dump()).toEqual({ kalmetra_email: 'ana@x.es' });
      expect(useSession.getState().user).toBeNull();
      await expect(getCookie()).resolves.toBeNull();
    },
  );

  it.each([
    ['no network', () => sendMock.mockRejectedValueOnce(offline)],
    ['a server fault', () => answer(500, { ok: false, error: 'Error interno del servidor.' })],
    ['the login limit', () => answer(429, { ok: false, error: 'Demasiados intentos fallidos.' })],
  ])('tryAutoLogin gives none on %s and keeps the credentials and the user', async (_case, arrange) => {
    await saveCredentials('ana@x.es', 'vieja');
    await useSession.getState().setUser({ nombre: 'Ana' });
    arrange();
    await expect(tryAutoLogin()).resolves.toBeNull();
    await expect(getCredentials()).resolves.toEqual({ email: 'ana@x.es', password: 'vieja' });
    expect(useSession.getState().user).toEqual({ nombre: 'Ana' });
  });

  it('tryAutoLogin logs in with the stored pair', async () => {
    await saveCredentials('ana@x.es', 'vieja');
    answer(200, { ok: true, nombre: 'Ana' });
    await expect(tryAutoLogin()).resolves.toEqual({ nombre: 'Ana' });
    expect(sendMock.mock.calls[0][1].body).toBe('email=ana%40x.es&password=vieja');
  });

  it('tryAutoLogin with unreadable credentials does not try to log in', async () => {
    store.failOn('get', 'kalmetra_email');
    await expect(tryAutoLogin()).resolves.toBeNull();
    expect(sendMock).not.toHaveBeenCalled();
  });
});

describe('logout', () => {
  beforeEach(async () => {
    await setCookie('PHPSESSID=s1');
    await saveCredentials('ana@x.es', 'secreta');
  });

  it('without network still forgets the cookie, also in the HTTP layer, and the credentials', async () => {
    sendMock.mockRejectedValueOnce(offline);
    await logout();
    expect(sendMock.mock.calls[0][0]).toMatch(/\/auth\/logout\.php$/);
    expect(sendMock.mock.calls[0][1]).toMatchObject({ method: 'GET', headers: { Cookie: 'PHPSESSID=s1' } });
    await expect(getCookie()).resolves.toBeNull();
    expect(store.dump()).toEqual({});
    expect(clearCookiesMock).toHaveBeenCalledTimes(1);
  });

  it('goes on past a failing deletion and then reports it', async () => {
    answer(200, { ok: true });
    store.failOn('delete', 'kalmetra_phpsessid');
    await expect(logout()).rejects.toThrow('secure store delete failed for kalmetra_phpsessid');
    expect(store.dump()).toEqual({ kalmetra_phpsessid: 'PHPSESSID=s1' });
    expect(clearCookiesMock).toHaveBeenCalledTimes(1);
  });

  it('logoutAndClear clears the user even when every store operation fails', async () => {
    await useSession.getState().setUser({ nombre: 'Ana' });
    sendMock.mockRejectedValueOnce(offline);
    store.failOn('delete');
    await expect(logoutAndClear()).resolves.toBeUndefined();
    expect(useSession.getState().user).toBeNull();
  });

  it('logoutAndClear deletes the stored user', async () => {
    await useSession.getState().setUser({ nombre: 'Ana' });
    answer(200, { ok: true });
    await logoutAndClear();
    expect(useSession.getState().user).toBeNull();
    expect(store.dump()).toEqual({});
  });
});

describe('register', () => {
  it('posts the fields in order with plan "free" and captures no cookie', async () => {
    answer(200, { ok: true }, 'PHPSESSID=otro; path=/');
    await register({
      nombre: 'Ana',
      apellidos: 'López Ruiz',
      email: 'ana@x.es',
      password: 'a b',
      password_confirm: 'a b',
    });
    const [url, req] = sendMock.mock.calls[0];
    expect(url).toMatch(/\/auth\/register\.php$/);
    expect(req.method).toBe('POST');
    expect([...new URLSearchParams(req.body)]).toEqual([
      ['nombre', 'Ana'],
      ['apellidos', 'López Ruiz'],
      ['email', 'ana@x.es'],
      ['password', 'a b'],
      ['password_confirm', 'a b'],
      ['plan', 'free'],
    ]);
    await expect(getCookie()).resolves.toBeNull();
  });

  it('hands the errores list on', async () => {
    answer(422, { ok: false, errores: ['El email ya existe', 'Contraseña corta'] });
    await expect(
      register({ nombre: 'A', apellidos: 'B', email: 'c', password: 'd', password_confirm: 'd' }),
    ).rejects.toMatchObject({ errores: ['El email ya existe', 'Contraseña corta'] });
  });
});

describe('the user a login brings', () => {
  it.each([
    [
      { ok: true, nombre: 'Ana', plan: 'premium', plan_status: 'pending' },
      { nombre: 'Ana', plan: 'premium', plan_status: 'pending' },
    ],
    [{ ok: true, plan: 'free', email: 'ana@x.es', id: 4 }, { plan: 'free' }],
    [{ nombre: null, plan: 3 }, {}],
    [[1, 2], {}],
  ])('%j → %j', async (reply, user) => {
    answer(200, reply);
    expect(await login('ana@x.es', 'secreta1')).toEqual(user);
  });

  it("is made the session's by loginAndStore, a reply without nombre stored without the key", async () => {
    answer(200, { ok: true, plan: 'free' });
    await loginAndStore('ana@x.es', 'secreta1');
    expect(useSession.getState().user).toEqual({ plan: 'free' });
    expect(store.dump().kalmetra_user).toBe('{"plan":"free"}');
  });

  it('stores nobody when the step between the login and the storing calls it off', async () => {
    answer(200, { ok: true, nombre: 'Ana' });
    expect(await loginAndStore('ana@x.es', 'secreta1', async () => false)).toBeNull();
    expect(useSession.getState().user).toBeNull();
  });
});
