// Pictures of the privacy pieces for review: npx playwright test screenshots-bloqueo
//
// The web build never locks, so the locked screen is drawn by its own test under React Native's web
// renderer (ui/bloqueo/AppLock.web.test.tsx, the real component over a screen with something
// private on it); that test writes each state as a page, and Chromium shows it here on the
// backend's origin, where the app's icon font is served.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { dismissWelcomeGift, expect, newUser, repoRoot, shotsDir, tab, test, untilOpaque } from './fixtures';
import { entrar, pulsar, relojDelViaje, ver } from './journeys';

const shot = (page: Page, name: string) => page.screenshot({ path: path.join(shotsDir, `${name}.png`) });

test('la pantalla bloqueada, y sin bloqueo de pantalla en el móvil', async ({ page }) => {
  mkdirSync(shotsDir, { recursive: true });
  // The pages are read at once and the folder goes with them, whatever the test's outcome.
  const carpeta = mkdtempSync(path.join(tmpdir(), 'kalmetra-bloqueo-'));
  const paginas: Record<string, string> = {};
  try {
    const jest = spawnSync(
      process.execPath,
      [path.join(repoRoot, 'node_modules', 'jest', 'bin', 'jest.js'), 'ui/bloqueo/AppLock.web.test.tsx'],
      { cwd: repoRoot, env: { ...process.env, LOCK_PICTURES: carpeta }, encoding: 'utf8' },
    );
    expect(jest.status, jest.stderr).toBe(0);
    for (const nombre of ['bloqueo', 'bloqueo-sin-bloqueo'])
      paginas[nombre] = readFileSync(path.join(carpeta, `${nombre}.html`), 'utf8');
  } finally {
    rmSync(carpeta, { recursive: true, force: true });
  }

  // The icon font by the address the served app gives it (the export names it by its content).
  await page.goto('/');
  const fuente = await page.locator('style#kalmetra-glyphs').evaluate((style) => style.outerHTML);
  for (const [nombre, html] of Object.entries(paginas)) {
    await page.setContent(html.replace(/<style id="kalmetra-glyphs">[^<]*<\/style>/, fuente));
    await expect(page.getByText('Kalmetra está bloqueada')).toBeVisible();
    // What lies beneath is still there, and not drawn: its layer is fully transparent.
    const secreto = page.getByText('Hoy he llorado en el metro');
    await expect(secreto).toHaveCount(1);
    const opacidad = await secreto.evaluate((node) => {
      let opacity = 1;
      for (let el: Element | null = node; el; el = el.parentElement)
        opacity *= Number(getComputedStyle(el).opacity);
      return opacity;
    });
    expect(opacidad).toBe(0);
    await page.evaluate(() => document.fonts.ready);
    await shot(page, nombre);
  }
});

test.describe('el perfil', () => {
  test.use({ permissions: ['notifications'] });

  test('el selector de otra hora, la exportación a medias y el documento', async ({ page }) => {
    mkdirSync(shotsDir, { recursive: true });
    await dismissWelcomeGift(page);
    // New Year's morning of 2027 (DIA_DEL_VIAJE): the export's seven days run from 26 December.
    await relojDelViaje(page);
    await entrar(page, newUser('capturas-privacidad'));
    await page.request.post('/api/momento_api.php', {
      data: {
        accion: 'crear',
        tipo: 'animo',
        nivel_int: 4,
        etiqueta: 'Bien',
        texto: 'Paseo largo <b>al sol</b>',
      },
    });
    await page.request.post('/api/momento_api.php', {
      data: { accion: 'crear', tipo: 'tarea', etiqueta: 'Llamar a Marta', texto: '', completado: 1 },
    });
    await tab(page, 'Perfil').click();
    await expect(ver(page, 'Mi cuenta')).toBeVisible();

    await pulsar(page.getByRole('switch', { name: 'Recordatorio diario' }));
    await pulsar(page.getByRole('radio', { name: 'Otra hora', exact: true }));
    const selector = page.getByRole('alertdialog', { name: 'Otra hora' });
    await selector.getByLabel('Otra hora').fill('21:45');
    await untilOpaque(selector.getByRole('button', { name: 'Aceptar' }));
    await shot(page, 'perfil-otra-hora');
    await selector.getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.getByText(/^Te aviso a las\s+21:45$/i)).toBeVisible();

    // One day held back, the third of seven, to see the export on its way.
    let soltar: () => void = () => {};
    const retenido = new Promise<void>((resolve) => (soltar = resolve));
    await page.route(/accion=dia&fecha=/, async (route) => {
      if (route.request().url().includes('fecha=2026-12-28')) await retenido;
      await route.continue();
    });
    await pulsar(page.getByRole('radio', { name: '7 días', exact: true }));
    const descarga = page.waitForEvent('download');
    await pulsar(page.getByRole('button', { name: 'Exportar mi diario', exact: true }));
    await expect(ver(page, 'Día 3 de 7…')).toBeVisible();
    await page.getByRole('button', { name: 'Detener' }).scrollIntoViewIfNeeded();
    await shot(page, 'perfil-exportando');
    soltar();
    const html = readFileSync(await (await descarga).path(), 'utf8');
    await expect(ver(page, 'Documento listo.')).toBeVisible();

    const documento = await page.context().newPage();
    await documento.setViewportSize({ width: 794, height: 1123 });
    await documento.setContent(html);
    await documento.screenshot({ path: path.join(shotsDir, 'documento-diario.png'), fullPage: true });
    await documento.close();
  });
});
