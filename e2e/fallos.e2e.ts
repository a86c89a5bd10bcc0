// Network faults with the app open: a backend that goes away and comes back, a reply slower than
// the app's time-out, a server error page, a session the server has ended, a login sent elsewhere.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Page, Route } from '@playwright/test';

import {
  button,
  createUser,
  dismissWelcomeGift,
  expect,
  loginForm,
  loginThroughUi,
  newUser,
  openLogin,
  registerAndLogin,
  tab,
  tabActiva,
  test,
} from './fixtures';
import { esperarCamino, igualarReloj, pulsar, relojDelViaje, ver } from './journeys';
import { test as conServidorPropio } from './stoppableBackend';

const SIN_CONEXION = 'No se pudo conectar con el servidor. Comprueba tu conexión.';
const SIN_RESPUESTA = 'El servidor no responde. Comprueba tu conexión e inténtalo de nuevo.';
const SESION_TERMINADA = 'Tu sesión ha terminado. Escribe tu contraseña para volver a entrar.';
const REDIRECT_MESSAGE =
  'El servidor respondió desde otra dirección y, por seguridad, no se ha usado la respuesta.';

// What each tab shows once its content is drawn; the profile has no load of its own.
const TABS = [
  ['Camino', 'Tu camino'],
  ['Cursos', 'Tu biblioteca'],
  ['Diario', 'Hoy hasta ahora'],
] as const;

async function abrirTab(page: Page, nombre: string): Promise<void> {
  await tab(page, nombre).click();
  await expect(tabActiva(page)).toHaveAccessibleName(new RegExp(nombre, 'i'));
}

/** The tab's error view: the failure's message and "Reintentar", its content gone. */
async function esperarError(page: Page, contenido: string, mensaje: string): Promise<void> {
  await expect(ver(page, mensaje)).toBeVisible();
  await expect(button(page, 'Reintentar')).toBeVisible();
  await expect(ver(page, contenido)).toHaveCount(0);
}

conServidorPropio(
  'el servidor se apaga con la app abierta: sin copia, cada pestaña muestra su error y vuelve con el servidor',
  async ({ page, stoppable }) => {
    await dismissWelcomeGift(page);
    // The copy's notice says the day it was read: the page's day, not the machine's.
    await relojDelViaje(page);
    await registerAndLogin(page, newUser('caida'));
    await esperarCamino(page);

    await stoppable.stop();
    // Tabs never read have no copy to fall back on: their load fails as the server's absence says.
    await abrirTab(page, 'Perfil');
    await expect(ver(page, 'Mi cuenta')).toBeVisible();
    for (const [nombre, contenido] of TABS.slice(1)) {
      await abrirTab(page, nombre);
      await esperarError(page, contenido, SIN_CONEXION);
    }
    // The dashboard was read before: its copy stays, with the notice.
    await abrirTab(page, 'Camino');
    await expect(ver(page, 'Tu camino')).toBeVisible();
    await expect(page.getByText(/^Sin conexión · datos de hoy a las \d\d:\d\d$/)).toBeVisible();

    await stoppable.start();
    await igualarReloj(page);
    await button(page, 'Reintentar').click();
    await expect(page.getByText(/^Sin conexión/)).toHaveCount(0);
    await expect(ver(page, 'Tu camino')).toBeVisible();
    // The other tabs come back by themselves: their error views reload on focus.
    for (const [nombre, contenido] of TABS.slice(1)) {
      await abrirTab(page, nombre);
      await expect(ver(page, contenido)).toBeVisible();
    }
  },
);

test('una respuesta que no llega a tiempo y una página de error del servidor', async ({ page }) => {
  // The app gives a request 30 s. The page's clock runs as usual and jumps those 30 s at once
  // while the catalogue's request is held, so the app's own time-out fires.
  await page.clock.install();
  await dismissWelcomeGift(page);
  await registerAndLogin(page, newUser('lento'));
  await esperarCamino(page);

  let retenida: Route | undefined;
  const llegada = new Promise<void>((resolve) => {
    void page.route('**/api/programa_lista.php*', (route) => {
      retenida = route;
      resolve();
    });
  });
  await tab(page, 'Cursos').click();
  await llegada;
  await page.clock.fastForward(30_000);
  await esperarError(page, 'Tu biblioteca', SIN_RESPUESTA);
  await page.unroute('**/api/programa_lista.php*');
  await retenida!.abort().catch(() => undefined);
  await button(page, 'Reintentar').click();
  await expect(ver(page, 'Tu biblioteca')).toBeVisible();

  // The diary, never read, answered by a proxy's error page instead of the server's JSON: with no
  // copy to keep, the page's text is all there is to say (over a copy, see sinServicio.e2e.ts).
  const pagina =
    '<!DOCTYPE html><html><head><title>500 Internal Server Error</title></head><body><h1>Internal Server Error</h1><p>The server encountered an internal error.</p></body></html>';
  const DIA = /\/api\/(momento_api\.php\?accion=dia|nivel_api\.php\?accion=diario)$/;
  await page.route(DIA, (route) => route.fulfill({ status: 500, contentType: 'text/html', body: pagina }));
  await abrirTab(page, 'Diario');
  await esperarError(page, 'Hoy hasta ahora', `Respuesta no JSON (500): ${pagina.slice(0, 120)}`);
  await page.unroute(DIA);
  await button(page, 'Reintentar').click();
  await expect(ver(page, 'Hoy hasta ahora')).toBeVisible();
});

test('la sesión caduca en el servidor: la siguiente petición lleva al login con el email, sin enviar la contraseña', async ({
  page,
  playwright,
  baseURL,
}) => {
  const user = newUser('caducada');
  await registerAndLogin(page, user);
  await esperarCamino(page);
  // The gift is put off while the session holds: put off after it, its request would be the one
  // that finds the session gone.
  const regalo = ver(page, 'Regalo de bienvenida');
  await expect(regalo).toBeVisible();
  await pulsar(button(page, 'Decidir más tarde'));
  await expect(regalo).toHaveCount(0);

  // The server forgets the session; the browser still holds its cookie and sends it.
  const [cookie] = (await page.context().cookies()).filter((c) => c.name === 'PHPSESSID');
  const otro = await playwright.request.newContext({
    baseURL,
    extraHTTPHeaders: { Cookie: `PHPSESSID=${cookie.value}` },
  });
  expect((await otro.get('/auth/logout.php')).ok()).toBe(true);
  await otro.dispose();
  expect((await page.context().cookies()).map((c) => c.value)).toContain(cookie.value);

  // The web keeps no password to log in again with: the user is asked, and no login goes behind
  // their back.
  const logins: string[] = [];
  page.on('request', (req) => {
    if (req.url().includes('/auth/login.php')) logins.push(req.method());
  });
  await tab(page, 'Diario').click();
  await expect(ver(page, SESION_TERMINADA)).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  await expect(loginForm(page).email).toHaveValue(user.email);
  expect(logins).toEqual([]);
});

test('un login desviado a otro origen no entra: nada sale hacia allí y la app no entra', async ({ page }) => {
  const user = newUser('desvio');
  await createUser(page.request, user);
  // Another origin that answers as a permissive server would: CORS open to the app, a cookie, ok.
  const pedidos: string[] = [];
  const otro = createServer((req, res) => {
    pedidos.push(`${req.method} ${req.url}`);
    res.writeHead(200, {
      'Content-Type': 'application/json',
      'Access-Control-Allow-Origin': String(req.headers.origin),
      'Access-Control-Allow-Credentials': 'true',
      'Set-Cookie': 'PHPSESSID=ajena; Path=/',
    });
    res.end(JSON.stringify({ ok: true, nombre: 'Intrusa', plan: 'individual' }));
  });
  await new Promise<void>((resolve) => otro.listen(0, '127.0.0.1', resolve));
  const destino = `http://127.0.0.1:${(otro.address() as AddressInfo).port}/entrar`;
  try {
    await page.route('**/auth/login.php', (route) =>
      route.fulfill({ status: 307, headers: { Location: destino } }),
    );
    await openLogin(page);
    await loginThroughUi(page, user);

    // The page's policy (connect-src) stops the browser at the redirect, so the e-mail and password
    // never reach the other origin; the app tells it from a lost connection. The phone refuses
    // such a hop itself before sending (the adapter's unit tests).
    await expect(ver(page, REDIRECT_MESSAGE)).toBeVisible();
    expect(pedidos).toEqual([]);
    await expect(page).toHaveURL(/\/login$/);
    await expect(loginForm(page).email).toHaveValue(user.email);
    await expect(tab(page, 'Camino')).toHaveCount(0);
  } finally {
    otro.closeAllConnections();
    await new Promise((resolve) => otro.close(resolve));
  }
});
