import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { APIRequestContext, Page } from '@playwright/test';

import {
  dismissWelcomeGift,
  expect,
  field,
  loginForm,
  loginThroughUi,
  newUser,
  passWelcome,
  registerAndLogin,
  shotsDir,
  tab,
  test,
  text,
  waitForApp,
} from './fixtures';
import { abrirDiario, abrirEditor, entrar, guardarMomento, notasDeHoy, relojDelViaje, ver } from './journeys';

const TERMINADA = 'Tu sesión ha terminado. Escribe tu contraseña para volver a entrar.';

/** Ends the page's session on the server, as one that expired would; the browser keeps its cookie. */
async function terminarSesion(page: Page, request: APIRequestContext, url: string): Promise<void> {
  const session = (await page.context().cookies()).find((cookie) => cookie.name === 'PHPSESSID');
  expect(session, 'la cookie de sesión del navegador').toBeDefined();
  const fin = await request.get(`${url}/auth/logout.php`, {
    headers: { Cookie: `PHPSESSID=${session!.value}` },
  });
  expect(fin.ok()).toBe(true);
}

// The web build keeps no password: the browser's HttpOnly session cookie is the login. When the
// server no longer knows that session, the next start cannot log in by itself and must not try.
test('la web no guarda la contraseña: con la sesión caducada, vuelve al login con el email y sin enviarla', async ({
  page,
  request,
  backend,
}) => {
  const user = newUser('sinclave');
  await dismissWelcomeGift(page);
  await registerAndLogin(page, user);

  // Nothing the page can read holds the password: not the store, not the cookie jar of scripts.
  const guardado = await page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open('kalmetra');
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    const keys = await new Promise<IDBValidKey[]>((resolve, reject) => {
      const req = db.transaction('secure').objectStore('secure').getAllKeys();
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    return { keys: keys.map((key) => JSON.stringify(key)), cookie: document.cookie };
  });
  expect(guardado.keys).toEqual(expect.arrayContaining(['"kalmetra_email"', '"kalmetra_user"']));
  expect(guardado.keys).not.toContain('"kalmetra_pass"');
  expect(guardado.cookie).not.toContain('PHPSESSID');

  // The session ends on the server (as one that expired would); the browser still holds its cookie.
  await terminarSesion(page, request, backend.url);

  // A restart: this page's life has been given no password.
  const enviados: string[] = [];
  page.on('request', (req) =>
    enviados.push(`${req.method()} ${new URL(req.url()).pathname} ${req.postData() ?? ''}`),
  );
  await page.reload();
  await waitForApp(page);

  await expect(text(page, TERMINADA)).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  await expect(loginForm(page).email).toHaveValue(user.email);
  await expect(loginForm(page).password).toHaveValue('');
  if (process.env.SCREENSHOTS === '1') {
    mkdirSync(shotsDir, { recursive: true });
    await page.screenshot({ path: path.join(shotsDir, 'login-sesion-terminada.png') });
  }
  expect(enviados.filter((line) => line.includes('/auth/login.php'))).toEqual([]);
  expect(enviados.join('\n')).not.toContain(user.password);
  expect(enviados.join('\n')).not.toContain(encodeURIComponent(user.password));

  // The password typed now logs in again, and goes only where it was typed for.
  await loginThroughUi(page, user);
  await passWelcome(page, user);
  await expect(tab(page, 'Camino')).toBeVisible();
  const conClave = enviados.filter((line) => line.includes(encodeURIComponent(user.password)));
  expect(conClave.map((line) => line.split(' ').slice(0, 2).join(' '))).toEqual(['POST /auth/login.php']);
});

// A note written offline meets, once the network is back, a session the server has ended: it is no
// refusal of the note. It waits through the login the 401 opened and goes, once, with the new session.
test('una nota escrita sin red que llega con la sesión terminada espera al login y llega una vez', async ({
  page,
  request,
  backend,
}) => {
  const user = newUser('colasesion');
  const nota = 'Escrita sin red antes de que terminara la sesión.';
  // The note lands on the backend's day and shows on the page's: one clock for both.
  await relojDelViaje(page);
  await entrar(page, user);
  await abrirDiario(page);

  await page.context().setOffline(true);
  const dialogo = await abrirEditor(page, 'Diario', 'Una nota libre');
  await field(page, 'Escribe lo que quieras recordar de este momento…').fill(nota);
  await guardarMomento(dialogo);
  await expect(ver(page, 'Pendiente de enviar')).toBeVisible();

  // Meanwhile the session ends on the server.
  await terminarSesion(page, request, backend.url);

  // The network comes back: the note meets the dead session, and the login asks for the password.
  await page.context().setOffline(false);
  await expect(text(page, TERMINADA)).toBeVisible();
  await expect(loginForm(page).email).toHaveValue(user.email);

  await loginThroughUi(page, user);
  await passWelcome(page, user);
  await abrirDiario(page);
  await expect(ver(page, nota)).toBeVisible();
  await expect(ver(page, 'Pendiente de enviar')).toHaveCount(0);
  await expect(ver(page, 'No se guardó este apunte')).toHaveCount(0);
  expect(await notasDeHoy(page.request)).toEqual([nota]);
});
