// Pictures of the diary's past days and its search for review: npx playwright test screenshots-dias
//
// The widgets are pictured on their own too: the web test ui/diario/widgetsDias.web.test.tsx renders
// each scene with React Native Web and writes it out as a page (VITRINA_DIR), which Chromium opens
// here on the backend's origin; then the diary itself, on a past day.
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { button, expect, newUser, shotsDir, test, untilOpaque } from './fixtures';
import { abrirDiario, entrar, igualarReloj, momentoApi, pulsar, reloj, relojDelViaje, ver } from './journeys';
import { abrirEscena, escribirEscenas } from './vitrina';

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
  const vitrina = escribirEscenas('ui/diario/widgetsDias.web.test.tsx', testInfo);
  for (const escena of ESCENAS) {
    await abrirEscena(page, vitrina, escena);
    if (escena.startsWith('dias-calendario'))
      await untilOpaque(page.getByText('Elegir un día', { exact: true }));
    await shot(page, escena, escena.startsWith('dias-buscar'));
  }
});

test('el diario en un día pasado, su calendario y su búsqueda', async ({ page }) => {
  // Needs the diary to place FranjaDias, CabeceraDia, CalendarioDias and BuscarDiario.
  mkdirSync(shotsDir, { recursive: true });
  // New Year's morning of 2027 (DIA_DEL_VIAJE): yesterday's moments are the last ones of 2026.
  await relojDelViaje(page);
  await entrar(page, newUser('capturas-dias'));
  const { request } = page;
  await reloj(request, '2026-12-31 07:40:00');
  await momentoApi(request, {
    accion: 'crear',
    tipo: 'animo',
    nivel_int: 4,
    etiqueta: 'Bien',
    texto: 'Descansada',
  });
  await reloj(request, '2026-12-31 12:05:00');
  await momentoApi(request, {
    accion: 'crear',
    tipo: 'tarea',
    etiqueta: 'Llamar a Marta',
    texto: '',
    completado: 1,
  });
  await reloj(request, '2026-12-31 19:30:00');
  await momentoApi(request, {
    accion: 'crear',
    tipo: 'diario',
    texto: 'Un café largo en el puerto antes de volver a casa.',
  });
  await igualarReloj(page);
  await momentoApi(request, {
    accion: 'crear',
    tipo: 'habito',
    etiqueta: 'Caminar',
    nivel_int: 30,
    texto: 'Por el río',
  });
  const reflexion = await request.post('/api/nivel_api.php?accion=reflexion', {
    data: {
      nivel_id: 101,
      texto: 'Cuando tomo un café a solas, sin el móvil, vuelvo a escuchar lo que me importa.',
    },
  });
  expect(reflexion.ok()).toBe(true);

  try {
    await abrirDiario(page);
    await expect(ver(page, '30 min · Por el río')).toBeVisible();
    await shot(page, 'diario-dias-hoy');

    await pulsar(page.getByRole('tab', { name: /^Ayer, / }));
    await expect(ver(page, 'Lo que anotaste ayer')).toBeVisible();
    await expect(ver(page, 'Descansada')).toBeVisible();
    await shot(page, 'diario-dias-ayer');

    await pulsar(button(page, 'Ver calendario'));
    const calendario = page.getByRole('dialog', { name: 'Elegir un día' });
    await untilOpaque(calendario.getByRole('button', { name: 'Cancelar', exact: true }));
    await shot(page, 'diario-dias-calendario');
    await calendario.getByRole('button', { name: 'Cancelar', exact: true }).click();
    await expect(calendario).toBeHidden();

    await page.getByLabel('Buscar en tu diario', { exact: true }).fill('cafe');
    await expect(ver(page, '2 resultados')).toBeVisible();
    await shot(page, 'diario-dias-buscar');
  } finally {
    await reloj(request, null);
  }
});
