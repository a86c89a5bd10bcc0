// The service not answering behind its gateway (a 503 page in place of its JSON): a screen read
// before keeps its copy under the notice, never the page's raw text; what is written waits, as
// offline, and arrives once when the service answers again.
import type { Page, Route } from '@playwright/test';

import { button, expect, field, newUser, tab, tabActiva, test } from './fixtures';
import { abrirDiario, abrirEditor, entrar, guardarMomento, notasDeHoy, relojDelViaje, ver } from './journeys';

const SIN_SERVICIO = /^El servicio no responde ahora mismo · datos de hoy a las \d\d:\d\d$/;
const PAGINA =
  '<!DOCTYPE html><html><head><title>503 Service Unavailable</title></head><body><h1>Service Unavailable</h1><p>nginx</p></body></html>';
const SERVICIO = /\/(api|auth)\//;

const aviso = (page: Page) => page.getByText(SIN_SERVICIO).filter({ visible: true });

test('una página 503 sobre la copia: el aviso del servicio, lo escrito espera y llega una vez', async ({
  page,
}) => {
  // The note lands on the backend's day and shows on the page's: one clock for both.
  await relojDelViaje(page);
  await entrar(page, newUser('sinservicio'));
  await abrirDiario(page);

  const caido = (route: Route) => route.fulfill({ status: 503, contentType: 'text/html', body: PAGINA });
  await page.route(SERVICIO, caido);
  // Back to the diary: its reload on focus meets the page.
  await tab(page, 'Camino').click();
  await expect(ver(page, 'Tu camino')).toBeVisible();
  await tab(page, 'Diario').click();
  await expect(tabActiva(page)).toHaveAccessibleName(/diario/i);
  await expect(aviso(page)).toBeVisible();
  await expect(ver(page, 'Hoy hasta ahora')).toBeVisible();
  await expect(page.getByText(/Respuesta no JSON|DOCTYPE/)).toHaveCount(0);

  const dialogo = await abrirEditor(page, 'Diario', 'Una nota libre');
  await field(page, 'Escribe lo que quieras recordar de este momento…').fill('Con el servicio caído.');
  await guardarMomento(dialogo);
  await expect(ver(page, 'Pendiente de enviar')).toBeVisible();
  expect(await notasDeHoy(page.request)).toEqual([]);

  await page.unroute(SERVICIO, caido);
  await button(page, 'Reintentar').click();
  await expect(aviso(page)).toHaveCount(0);
  await expect(ver(page, 'Pendiente de enviar')).toHaveCount(0);
  await expect(ver(page, 'Con el servicio caído.')).toBeVisible();
  expect(await notasDeHoy(page.request)).toEqual(['Con el servicio caído.']);
});
