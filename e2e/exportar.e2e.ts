import { readFile } from 'node:fs/promises';

import type { APIRequestContext, Page } from '@playwright/test';

import { button, dismissWelcomeGift, expect, newUser, tab, test } from './fixtures';
import { entrar, igualarReloj, pulsar, reloj, relojDelViaje, ver } from './journeys';

async function anotar(request: APIRequestContext, campos: Record<string, unknown>): Promise<void> {
  const reply = await request.post('/api/momento_api.php', { data: { accion: 'crear', ...campos } });
  expect(reply.ok(), `crear momento: ${reply.status()} ${await reply.text()}`).toBe(true);
}

async function reflexionar(request: APIRequestContext, texto: string): Promise<void> {
  const progreso = await (await request.get('/api/nivel_api.php?accion=mi_progreso')).json();
  const primero = (progreso.niveles as { id: number; numero: number }[]).find((n) => n.numero === 1)!;
  const reply = await request.post('/api/nivel_api.php?accion=reflexion', {
    data: { nivel_id: primero.id, texto },
  });
  expect(reply.ok(), `reflexión: ${reply.status()} ${await reply.text()}`).toBe(true);
}

async function abrirPerfil(page: Page): Promise<void> {
  await tab(page, 'Perfil').click();
  await expect(ver(page, 'Mi cuenta')).toBeVisible();
}

const AYER = '<script>window.__kalmetra = "fuera"</script> Cené con Marta';
const HOY = 'Comprar pan & flores';

// The journey's day is New Year's of 2027 (DIA_DEL_VIAJE), on the page and the backend alike.
test.beforeEach(async ({ page }) => {
  await dismissWelcomeGift(page);
  await relojDelViaje(page);
});

test('exportar en la web descarga un documento con los dos días, y el <script> de una nota es texto', async ({
  page,
}) => {
  await entrar(page, newUser('exportar'));
  // The page's own request context carries the session the login left in the browser. Yesterday's
  // note is written on the backend's clock moved back to the last evening of 2026.
  await reloj(page.request, '2026-12-31 20:15:00');
  await anotar(page.request, { tipo: 'diario', texto: AYER });
  await igualarReloj(page);
  await anotar(page.request, { tipo: 'tarea', etiqueta: HOY, texto: '', completado: 0 });
  await reflexionar(page.request, 'Escribiré cada noche, aunque sea una línea.');

  await abrirPerfil(page);
  await pulsar(page.getByRole('radio', { name: '7 días', exact: true }));
  const descarga = page.waitForEvent('download');
  await pulsar(button(page, 'Exportar mi diario'));
  const archivo = await descarga;
  await expect(ver(page, 'Documento listo.')).toBeVisible();

  expect(archivo.suggestedFilename()).toBe('kalmetra-diario-2027-01-01.html');
  const html = await readFile(await archivo.path(), 'utf8');
  expect(html).toContain('Diario de Lucía');
  expect(html).toContain('Escribiré cada noche, aunque sea una línea.');
  expect(html).toContain('Exportado el 1 de enero de 2027');
  expect(html).toContain('del 26 de diciembre de 2026 al 1 de enero de 2027');
  expect(html).toContain('jueves, 31 de diciembre de 2026');
  expect(html).toContain('viernes, 1 de enero de 2027');
  expect(html).toContain('&lt;script&gt;window.__kalmetra = &quot;fuera&quot;&lt;/script&gt; Cené con Marta');
  expect(html).toContain('Comprar pan &amp; flores');
  expect(html).not.toMatch(/<script/i);
  expect(html).toContain('Días con momentos: 2 de 7');

  // Opened in the browser, the note reads as written and nothing of it runs.
  const documento = await page.context().newPage();
  await documento.setContent(html);
  await expect(documento.getByText(AYER)).toBeVisible();
  await expect(documento.getByText(HOY)).toBeVisible();
  expect(await documento.evaluate(() => (window as { __kalmetra?: string }).__kalmetra)).toBeUndefined();
  await documento.close();
});
