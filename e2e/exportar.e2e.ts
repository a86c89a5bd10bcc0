import { readFile } from 'node:fs/promises';

import type { APIRequestContext, Page } from '@playwright/test';

import { button, dismissWelcomeGift, expect, newUser, tab, test } from './fixtures';
import { entrar, pulsar, ver } from './journeys';

const dos = (n: number) => String(n).padStart(2, '0');
const claveDia = (d: Date) => `${d.getFullYear()}-${dos(d.getMonth() + 1)}-${dos(d.getDate())}`;
const diaLargo = (d: Date) =>
  new Intl.DateTimeFormat('es-ES', {
    weekday: 'long',
    day: 'numeric',
    month: 'long',
    year: 'numeric',
  }).format(d);

// The backend's clock, moved for a moment written "yesterday", and always put back.
async function reloj(request: APIRequestContext, ahora: string | null): Promise<void> {
  const reply = await request.post('/__test/reloj', { data: { ahora } });
  expect(reply.ok(), `/__test/reloj: ${reply.status()} ${await reply.text()}`).toBe(true);
}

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

test.beforeEach(async ({ page }) => {
  await dismissWelcomeGift(page);
});

test('exportar en la web descarga un documento con los dos días, y el <script> de una nota es texto', async ({
  page,
}) => {
  const hoy = new Date();
  const ayer = new Date(hoy.getFullYear(), hoy.getMonth(), hoy.getDate() - 1, 12);
  await entrar(page, newUser('exportar'));
  // The page's own request context carries the session the login left in the browser.
  try {
    await reloj(page.request, `${claveDia(ayer)} 20:15:00`);
    await anotar(page.request, { tipo: 'diario', texto: AYER });
  } finally {
    await reloj(page.request, null);
  }
  await anotar(page.request, { tipo: 'tarea', etiqueta: HOY, texto: '', completado: 0 });
  await reflexionar(page.request, 'Escribiré cada noche, aunque sea una línea.');

  await abrirPerfil(page);
  await pulsar(page.getByRole('radio', { name: '7 días', exact: true }));
  const descarga = page.waitForEvent('download');
  await pulsar(button(page, 'Exportar mi diario'));
  const archivo = await descarga;
  await expect(ver(page, 'Documento listo.')).toBeVisible();

  expect(archivo.suggestedFilename()).toBe(`kalmetra-diario-${claveDia(hoy)}.html`);
  const html = await readFile(await archivo.path(), 'utf8');
  expect(html).toContain('Diario de Lucía');
  expect(html).toContain('Escribiré cada noche, aunque sea una línea.');
  expect(html).toContain(diaLargo(ayer));
  expect(html).toContain(diaLargo(hoy));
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
