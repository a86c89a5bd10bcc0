// The web app comes in pieces: the first script holds the way to the dashboard, the rest comes
// once the dashboard is drawn, in idle time. Nothing on the way waits for a later piece; a screen
// opened before its piece has come shows its own first-load look, and says so when it cannot come.
import type { Page, Route } from '@playwright/test';

import { expect, newUser, tab, test, text } from './fixtures';
import { entrar, esperarCamino, ver } from './journeys';

// The piece of the screens after the dashboard (ui/chunks/app.ts), named by its content.
const PIEZA_APP = /\/_expo\/static\/js\/web\/app-[0-9a-f]+\.js$/;

/** Holds every request for the app's piece until `soltar` is called. */
async function retenerPieza(page: Page) {
  let soltar = () => {};
  const soltada = new Promise<void>((resolve) => (soltar = resolve));
  const pedidas: string[] = [];
  await page.route(PIEZA_APP, async (route: Route) => {
    pedidas.push(route.request().url());
    await soltada;
    await route.continue();
  });
  return { soltar, pedidas };
}

test('el tablero se dibuja sin la pieza de las demás pantallas, que llega después sin tocar nada', async ({
  page,
}) => {
  await entrar(page, newUser('piezas'));
  const pieza = await retenerPieza(page);
  await page.reload();
  await esperarCamino(page);
  // Asked for once the dashboard is up, in idle time, with nothing tapped.
  await expect.poll(() => pieza.pedidas.length).toBeGreaterThan(0);
  pieza.soltar();
  await tab(page, 'Diario').click();
  await expect(ver(page, 'Hoy hasta ahora')).toBeVisible();
});

test('una pestaña abierta antes de que llegue su pieza muestra su esqueleto, y luego la pestaña', async ({
  page,
}) => {
  await entrar(page, newUser('esqueleto'));
  const pieza = await retenerPieza(page);
  await page.reload();
  await esperarCamino(page);
  await tab(page, 'Diario').click();
  await expect(page.getByRole('progressbar', { name: 'Cargando' }).first()).toBeVisible();
  await expect(text(page, 'Hoy hasta ahora')).toHaveCount(0);
  pieza.soltar();
  await expect(ver(page, 'Hoy hasta ahora')).toBeVisible();
});

test('si la pieza no llega, la pestaña lo dice, y en cuanto puede llegar la pestaña aparece', async ({
  page,
}) => {
  await entrar(page, newUser('sinpieza'));
  await page.route(PIEZA_APP, (route) => route.abort('internetdisconnected'));
  await page.reload();
  await esperarCamino(page);
  await tab(page, 'Perfil').click();
  await expect(
    ver(page, 'No se pudo abrir esta pantalla. Revisa tu conexión y vuelve a intentarlo.'),
  ).toBeVisible();
  await page.unroute(PIEZA_APP);
  // "Reintentar" brings it, unless the preload, which goes on in idle time, has brought it first.
  await page
    .getByRole('button', { name: 'Reintentar' })
    .click({ timeout: 5_000 })
    .catch(() => undefined);
  await expect(ver(page, 'Mi cuenta')).toBeVisible();
});
