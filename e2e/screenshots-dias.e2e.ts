// Pictures of the diary's past days and its search for review: SCREENSHOTS=1 npx playwright test screenshots-dias
//
// Until the diary places them, the widgets are pictured on their own: the web test
// ui/diario/widgetsDias.web.test.tsx renders each scene with React Native Web and writes it out as
// a page (VITRINA_DIR), which Chromium opens here on the backend's origin (for the icon font). The
// pictures of the diary itself wait for the integration (fixme below).
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { button, expect, newUser, nodeBin, repoRoot, shotsDir, test, untilOpaque } from './fixtures';
import { abrirDiario, entrar, pulsar, ver } from './journeys';

test.skip(process.env.SCREENSHOTS !== '1', 'solo con SCREENSHOTS=1');

const shot = (page: Page, name: string, fullPage = false) =>
  page.screenshot({ path: path.join(shotsDir, `${name}.png`), fullPage });

const ESCENAS = [
  'dias-franja',
  'dias-hoy',
  'dias-calendario',
  'dias-calendario-noviembre',
  'dias-buscar',
  'dias-buscar-vacio',
] as const;

test('la franja de días, el calendario y la búsqueda, sueltos', async ({ page }, testInfo) => {
  mkdirSync(shotsDir, { recursive: true });
  const vitrina = testInfo.outputPath('vitrina');
  const jest = path.join(repoRoot, 'node_modules', 'jest', 'bin', 'jest.js');
  const run = spawnSync(
    nodeBin(),
    [jest, '--selectProjects', 'web', '--runTestsByPath', 'ui/diario/widgetsDias.web.test.tsx'],
    { cwd: repoRoot, env: { ...process.env, VITRINA_DIR: vitrina }, encoding: 'utf8' },
  );
  expect(run.status, `${run.stdout}\n${run.stderr}`).toBe(0);

  for (const escena of ESCENAS) {
    const html = readFileSync(path.join(vitrina, `${escena}.html`), 'utf8');
    await page.route(`**/vitrina/${escena}`, (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: html }),
    );
    await page.goto(`/vitrina/${escena}`);
    await page.evaluate(async () => {
      await document.fonts.load('16px kalmetra-glyphs');
      await document.fonts.ready;
    });
    if (escena.startsWith('dias-calendario'))
      await untilOpaque(page.getByText('Elegir un día', { exact: true }));
    await shot(page, escena, escena.startsWith('dias-buscar'));
  }
});

test.fixme('el diario en un día pasado, su calendario y su búsqueda', async ({ page }) => {
  // Needs the diary to place FranjaDias, CabeceraDia, CalendarioDias and BuscarDiario.
  mkdirSync(shotsDir, { recursive: true });
  await entrar(page, newUser('capturas-dias'));
  await abrirDiario(page);
  await shot(page, 'diario-dias-hoy');

  await pulsar(page.getByRole('tab', { name: /^Ayer, / }));
  await expect(ver(page, 'Lo que anotaste ayer')).toBeVisible();
  await shot(page, 'diario-dias-ayer');

  await pulsar(button(page, 'Ver calendario'));
  const calendario = page.getByRole('dialog', { name: 'Elegir un día' });
  await untilOpaque(calendario.getByRole('button', { name: 'Cancelar', exact: true }));
  await shot(page, 'diario-dias-calendario');
  await calendario.getByRole('button', { name: 'Cancelar', exact: true }).click();

  await page.getByLabel('Buscar en tu diario', { exact: true }).fill('cafe');
  await shot(page, 'diario-dias-buscar');
});
