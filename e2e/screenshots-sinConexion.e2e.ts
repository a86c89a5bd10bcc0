// Pictures without the server, for review: npx playwright test screenshots-sinConexion
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { button, expect, field, newUser, shotsDir, tab } from './fixtures';
import { abrirDiario, abrirEditor, entrar, guardarMomento, pulsar, ver } from './journeys';
import { test } from './stoppableBackend';

const shot = (page: Page, name: string) => page.screenshot({ path: path.join(shotsDir, `${name}.png`) });
const aviso = (page: Page) => page.getByText(/^Sin conexión · datos/).filter({ visible: true });

test('sin servidor: las copias con su aviso, lo que espera y lo que el servidor rechazó', async ({
  page,
  stoppable,
}) => {
  mkdirSync(shotsDir, { recursive: true });
  await entrar(page, newUser('capturas-sinred'));
  await pulsar(button(page, 'Empezar nivel 1'));
  await expect(button(page, 'Realizar test')).toBeVisible();
  await pulsar(button(page, 'Volver'));
  await abrirDiario(page);
  const dialogo = await abrirEditor(page, 'Tarea', 'Tarea hecha o pendiente');
  await field(page, 'Título de la tarea').fill('Llamar a Marta');
  await dialogo.getByRole('radio', { name: 'Pendiente' }).click();
  await guardarMomento(dialogo);

  await stoppable.stop();
  await tab(page, 'Camino').click();
  await expect(aviso(page)).toBeVisible();
  await shot(page, 'sin-conexion-camino');

  await pulsar(button(page, 'Empezar nivel 1'));
  await expect(aviso(page)).toBeVisible();
  await page.getByLabel('Mi reflexión personal', { exact: true }).fill('Escrita en el tren, sin cobertura.');
  await pulsar(button(page, 'Guardar en mi diario'));
  await expect(ver(page, 'Pendiente de enviar')).toBeVisible();
  await shot(page, 'sin-conexion-nivel');
  await pulsar(button(page, 'Volver'));

  await tab(page, 'Diario').click();
  await expect(aviso(page)).toBeVisible();
  const nota = await abrirEditor(page, 'Diario', 'Una nota libre');
  await field(page, 'Escribe lo que quieras recordar de este momento…').fill('x'.repeat(2001));
  await guardarMomento(nota);
  await pulsar(page.getByRole('checkbox', { name: 'Llamar a Marta' }));
  await expect(ver(page, '3 cambios pendientes de enviar')).toBeVisible();
  await shot(page, 'sin-conexion-diario');

  // The server back: the note is too long for it, and is kept with its message.
  await stoppable.start();
  await page.getByRole('button', { name: 'Reintentar' }).filter({ visible: true }).click();
  await expect(ver(page, 'No se guardó este apunte')).toBeVisible();
  await expect(aviso(page)).toHaveCount(0);
  await shot(page, 'sin-conexion-rechazo');
});
