// A moment deleted with × waits 5 s under "Momento borrado · Deshacer": "Deshacer" brings it back
// and nothing reaches the server; left alone, the notice goes and so does the delete. The × and the
// task's tick are easy to hit without looking any bigger.
import type { Page, Request } from '@playwright/test';

import { button, expect, newUser, test } from './fixtures';
import { abrirDiario, entrar, momentoApi, pulsar, relojDelViaje, ver } from './journeys';

type Fila = { etiqueta?: string | null };

async function etiquetasDeHoy(page: Page): Promise<string[]> {
  const dia = (await (await page.request.get('/api/momento_api.php?accion=dia')).json()) as {
    momentos: Fila[];
  };
  return dia.momentos.map((m) => m.etiqueta ?? '').sort();
}

/** The deletes the page sends, by id. */
function borradosEnviados(page: Page): unknown[] {
  const enviados: unknown[] = [];
  page.on('request', (request: Request) => {
    if (request.method() !== 'POST' || !request.url().endsWith('/api/momento_api.php')) return;
    const body = request.postDataJSON() as { accion?: string; id?: unknown };
    if (body.accion === 'borrar') enviados.push(body.id);
  });
  return enviados;
}

test('borrar con deshacer: "Deshacer" lo devuelve sin enviar nada; si no, se borra al irse el aviso', async ({
  page,
}) => {
  // The journey's own day on the page and the backend alike; the page's clock runs as usual and the
  // journey moves it on past the notice's 5 s at once.
  await relojDelViaje(page);
  await entrar(page, newUser('deshacer'));
  for (const etiqueta of ['Para quedarse', 'Para irse']) {
    await momentoApi(page.request, { accion: 'crear', tipo: 'tarea', etiqueta, texto: '', completado: 0 });
  }
  await abrirDiario(page);
  const enviados = borradosEnviados(page);
  const aviso = page.getByTestId('aviso-borrado');
  // The live region is there, empty, before the notice is written into it.
  await expect(aviso).toHaveAttribute('aria-live', 'polite');
  await expect(aviso).toHaveText('');

  await pulsar(button(page, 'Borrar Para quedarse'));
  await expect(aviso).toHaveText('Momento borrado · Deshacer');
  await expect(ver(page, 'Para quedarse')).toHaveCount(0);
  await aviso.getByRole('button', { name: 'Deshacer' }).click();
  await expect(ver(page, 'Para quedarse')).toBeVisible();
  await expect(aviso).toHaveText('');
  await page.clock.runFor(10_000);
  await expect(ver(page, 'Para quedarse')).toBeVisible();
  expect(enviados).toEqual([]);
  expect(await etiquetasDeHoy(page)).toEqual(['Para irse', 'Para quedarse']);

  await pulsar(button(page, 'Borrar Para irse'));
  await expect(aviso).toHaveText('Momento borrado · Deshacer');
  await page.clock.runFor(4_000);
  expect(enviados).toEqual([]);
  const envio = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/api/momento_api.php'));
  await page.clock.runFor(1_000);
  await envio;
  await expect(aviso).toHaveText('');
  await expect.poll(() => etiquetasDeHoy(page)).toEqual(['Para quedarse']);
  expect(enviados).toHaveLength(1);
  await page.reload();
  await expect(ver(page, 'Para quedarse')).toBeVisible();
  await expect(ver(page, 'Para irse')).toHaveCount(0);

  // The web has no hitSlop: what a pointer can hit of the × and the tick is the layer each holds
  // under its glyph (e2e/toque.e2e.ts measures every control so).
  for (const control of [
    button(page, 'Borrar Para quedarse'),
    page.getByRole('checkbox', { name: 'Para quedarse' }),
  ]) {
    const caja = (await control.locator(':scope > [data-toque]').boundingBox())!;
    expect(caja.width).toBeGreaterThanOrEqual(44);
    expect(caja.height).toBeGreaterThanOrEqual(44);
  }
});
