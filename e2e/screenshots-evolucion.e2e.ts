// Pictures of "Tu evolución" for review, each view as drawn, at the phone's largest text and in a
// wide window, with the reading under way, without a connection, and the marks it leaves on the
// diary's days: npx playwright test screenshots-evolucion
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Page, Route } from '@playwright/test';

import { button, expect, shotsDir, test, untilOpaque } from './fixtures';
import { abrirEvolucion, entrarComoDemo, lecturaTerminada, sinLectura } from './historia';
import { pulsar, reloj, ver } from './journeys';
import { textoDoble } from './textoDoble';

test.afterEach(async ({ request }) => {
  await reloj(request, null);
});

const VISTAS = [
  ['animo', 'Ánimo · 30 días'],
  ['habitos', 'Hábitos · 12 semanas'],
  ['tareas', 'Tareas · 30 días'],
  ['anio', 'Tu año en colores'],
] as const;

const foto = (page: Page, nombre: string) => page.screenshot({ path: path.join(shotsDir, `${nombre}.png`) });

async function vistas(page: Page, prefijo: string, doble: boolean): Promise<void> {
  for (const [nombre, titulo] of VISTAS) {
    const seccion = ver(page, titulo);
    await seccion.evaluate((el) => el.scrollIntoView({ block: 'start' }));
    await untilOpaque(seccion);
    await sinLectura(page);
    if (doble) await textoDoble(page);
    await foto(page, `${prefijo}-${nombre}`);
  }
}

test('tu evolución: cada vista, con el texto al 200 % y en una ventana ancha', async ({ page }) => {
  test.setTimeout(180_000);
  mkdirSync(shotsDir, { recursive: true });
  await page.setViewportSize({ width: 360, height: 800 });
  await entrarComoDemo(page);

  // The reading under way: the days after the first twenty wait until the picture is taken.
  const retenidas: Route[] = [];
  let pedidas = 0;
  let soltar = false;
  await page.route(/\/api\/momento_api\.php\?accion=dia&fecha=/, (route) => {
    pedidas += 1;
    if (soltar || pedidas <= 20) return route.continue();
    retenidas.push(route);
  });
  await abrirEvolucion(page);
  await expect(ver(page, 'Leyendo tus días… 21 de 90')).toBeVisible();
  await foto(page, 'evolucion-leyendo');
  soltar = true;
  for (const route of retenidas) await route.continue();
  await lecturaTerminada(page);
  await page.evaluate(() => window.scrollTo(0, 0));
  await foto(page, 'evolucion-arriba');
  await vistas(page, 'evolucion', false);
  await pulsar(button(page, 'Ver los días en una lista'));
  await foto(page, 'evolucion-lista');

  for (const tramo of ['90', '7'] as const) {
    await page.getByRole('radio', { name: `${tramo} días` }).click();
    await ver(page, `Ánimo · ${tramo} días`).evaluate((el) => el.scrollIntoView({ block: 'start' }));
    await foto(page, `evolucion-${tramo}`);
  }
  await page.getByRole('radio', { name: '30 días' }).click();

  // The whole year read.
  await pulsar(button(page, 'Leer el resto del año →'));
  await lecturaTerminada(page);
  await ver(page, 'Tu año en colores').evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await foto(page, 'evolucion-anio-entero');

  // The page scrolls inside the screen, not the window.
  await ver(page, 'Tu diario').evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await textoDoble(page);
  await foto(page, 'grande-evolucion-arriba');
  await vistas(page, 'grande-evolucion', true);

  // The diary marks the days read, on its strip and in its calendar.
  await page.setViewportSize({ width: 360, height: 800 });
  await page.reload();
  await expect(ver(page, 'Ánimo · 30 días')).toBeVisible();
  await pulsar(button(page, 'Volver'));
  await expect(ver(page, 'Hoy hasta ahora')).toBeVisible();
  await foto(page, 'evolucion-diario-marcas');
  await pulsar(button(page, 'Ver calendario'));
  const calendario = page.getByRole('dialog', { name: 'Elegir un día' });
  await untilOpaque(calendario.getByRole('button', { name: 'Cancelar', exact: true }));
  await foto(page, 'evolucion-calendario-marcas');
  await calendario.getByRole('button', { name: 'Cancelar', exact: true }).click();

  // Without the server: the copy under the notice.
  await page.route('**/api/**', (route) => route.abort('internetdisconnected'));
  await pulsar(button(page, 'Tu evolución →'));
  await expect(page.getByText(/^Sin conexión · datos de hoy/).filter({ visible: true })).toBeVisible();
  await foto(page, 'evolucion-sin-conexion');
  await page.unroute('**/api/**');

  await page.setViewportSize({ width: 1100, height: 800 });
  await page.reload();
  await expect(ver(page, 'Ánimo · 30 días')).toBeVisible();
  await lecturaTerminada(page);
  await foto(page, 'ancha-evolucion-arriba');
  await vistas(page, 'ancha-evolucion', false);
});
