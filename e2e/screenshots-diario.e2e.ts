// Pictures of the diary for review: SCREENSHOTS=1 npx playwright test screenshots-diario
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Locator, Page } from '@playwright/test';

import {
  button,
  dismissWelcomeGift,
  expect,
  field,
  newUser,
  shotsDir,
  tab,
  test,
  untilOpaque,
} from './fixtures';
import { abrirEditor, entrar, guardarMomento, pulsar, tile, ver } from './journeys';

const DIA = '**/api/momento_api.php?accion=dia';

test.skip(process.env.SCREENSHOTS !== '1', 'solo con SCREENSHOTS=1');

const shot = (page: Page, name: string) => page.screenshot({ path: path.join(shotsDir, `${name}.png`) });

async function editorShot(page: Page, dialogo: Locator, name: string) {
  await untilOpaque(dialogo.getByRole('button', { name: 'Cancelar', exact: true }));
  await shot(page, name);
}

test('el diario con sus momentos y cada editor', async ({ page }) => {
  mkdirSync(shotsDir, { recursive: true });
  await dismissWelcomeGift(page);
  await entrar(page, newUser('capturas-diario'));

  await pulsar(button(page, 'Empezar nivel 1'));
  await page
    .getByLabel('Mi reflexión personal', { exact: true })
    .fill('Pido ayuda antes de llegar al límite, y no lo vivo como una derrota.');
  await pulsar(button(page, 'Guardar en mi diario'));
  await expect(ver(page, 'Guardado ✓')).toBeVisible();
  await pulsar(button(page, 'Volver'));

  // The day's request answers a server error page: the diary shows its error view.
  await page.route(DIA, (route) => route.fulfill({ status: 500, body: '<html>error</html>' }));
  await tab(page, 'Diario').click();
  const reintentar = button(page, 'Reintentar');
  await expect(reintentar).toBeVisible();
  await untilOpaque(reintentar);
  await shot(page, 'diario-error');
  await page.unroute(DIA);
  await pulsar(reintentar);
  await expect(ver(page, 'Hoy hasta ahora')).toBeVisible();
  await untilOpaque(ver(page, 'Hoy hasta ahora'));
  await shot(page, 'diario-vacio');

  let dialogo = await abrirEditor(page, 'Ánimo', '¿Cómo te sientes?');
  await dialogo.getByRole('radio', { name: 'Bien' }).click();
  await field(page, 'Una nota corta… (opcional)').fill('Descansada después de caminar');
  await editorShot(page, dialogo, 'diario-editor-animo');
  await guardarMomento(dialogo);

  dialogo = await abrirEditor(page, 'Hábito', 'Hábito cumplido');
  await field(page, 'O escribe el nombre del hábito').fill('   ');
  await dialogo.getByRole('button', { name: 'Guardar', exact: true }).click();
  await expect(dialogo.getByText('Pon un nombre al hábito')).toBeVisible();
  await editorShot(page, dialogo, 'diario-editor-error');
  await dialogo.getByRole('radio', { name: 'Meditación', exact: true }).click();
  await field(page, 'Duración en minutos (opcional)').fill('15');
  await field(page, 'Nota corta (opcional)').fill('Con música suave');
  await editorShot(page, dialogo, 'diario-editor-habito');
  await guardarMomento(dialogo);

  dialogo = await abrirEditor(page, 'Tarea', 'Tarea hecha o pendiente');
  await field(page, 'Título de la tarea').fill('Llamar a Marta');
  await field(page, 'Detalle (opcional)').fill('Para lo del sábado');
  await dialogo.getByRole('radio', { name: 'Pendiente' }).click();
  await editorShot(page, dialogo, 'diario-editor-tarea');
  await guardarMomento(dialogo);

  dialogo = await abrirEditor(page, 'Tarea', 'Tarea hecha o pendiente');
  await field(page, 'Título de la tarea').fill('Regar las plantas');
  await guardarMomento(dialogo);

  dialogo = await abrirEditor(page, 'Diario', 'Una nota libre');
  await page.keyboard.type('Hoy he dormido mejor. Quiero recordar cómo me sentí al despertar.');
  await editorShot(page, dialogo, 'diario-editor-nota');
  // Closed by the backdrop and opened again: the draft is there as it was left.
  await page.mouse.click(6, 6);
  await expect(dialogo).toBeHidden();
  dialogo = await abrirEditor(page, 'Diario', 'Una nota libre');
  await editorShot(page, dialogo, 'diario-editor-borrador');
  await guardarMomento(dialogo);

  await expect(tile(page, 'Tarea', 2)).toBeVisible();
  await shot(page, 'diario-momentos');
  // A delete waits under its notice; "Deshacer" brings the row back.
  await pulsar(button(page, 'Borrar Regar las plantas'));
  const aviso = page.getByTestId('aviso-borrado');
  await expect(aviso).toHaveText('Momento borrado · Deshacer');
  await untilOpaque(aviso);
  await shot(page, 'diario-aviso-borrado');
  await aviso.getByRole('button', { name: 'Deshacer' }).click();
  await expect(ver(page, 'Regar las plantas')).toBeVisible();
  await page.getByText('Mis reflexiones · 30 niveles').scrollIntoViewIfNeeded();
  await shot(page, 'diario-reflexiones');
  await page.setViewportSize({ width: 412, height: 2000 });
  await page.getByTestId('diario-scroll').evaluate((el) => el.scrollTo(0, 0));
  await shot(page, 'diario-completo');
});
