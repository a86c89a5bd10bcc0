// Pictures of every screen at the phone's largest text size, and in a window wider than it is tall,
// for review: SCREENSHOTS=1 npx playwright test screenshots-textoGrande
//
// A browser has no text size of its own for the app to read (its font scale is always 1), so the
// larger text is drawn the way the phone draws it: every font size and line height of the page
// doubled, and nothing else (widths, paddings and frames keep their units). A column of a fixed
// width then clips or breaks its text in the picture, as it would on the phone.
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Locator } from '@playwright/test';

import {
  button,
  card,
  createUser,
  dismissWelcomeGift,
  expect,
  loginThroughUi,
  newUser,
  openLogin,
  passWelcome,
  setProgress,
  shotsDir,
  tab,
  test,
  untilOpaque,
} from './fixtures';
import { abrirDiario, abrirEditor, esperarCamino, momentoApi, pulsar, ver } from './journeys';
import { textoDoble } from './textoDoble';

test.skip(process.env.SCREENSHOTS !== '1', 'solo con SCREENSHOTS=1');

test('cada pantalla con el texto al 200 % y en una ventana ancha', async ({ page }) => {
  test.setTimeout(120_000);
  mkdirSync(shotsDir, { recursive: true });
  const shot = async (name: string, visible: Locator, doble = true) => {
    await expect(visible).toBeVisible();
    await untilOpaque(visible);
    if (doble) await textoDoble(page);
    await page.screenshot({ path: path.join(shotsDir, `${name}.png`) });
  };

  const user = newUser('capturas-grande');
  await createUser(page.request, user);
  await setProgress(page.request, user.email, { completados: 3 });
  await openLogin(page);
  await shot('grande-login', button(page, 'Entrar'));
  await page.reload();
  await loginThroughUi(page, user);
  await passWelcome(page, user);

  // The gift sheet at its bottom, where "Decidir más tarde" sits over the navigation bar.
  await shot('grande-regalo', ver(page, 'Regalo de bienvenida'));
  await ver(page, 'Decidir más tarde').scrollIntoViewIfNeeded();
  await shot('grande-regalo-pie', ver(page, 'Decidir más tarde'));
  await pulsar(button(page, 'Decidir más tarde'));
  await esperarCamino(page);
  // The sheet fades out over the dashboard: the picture is of the dashboard alone.
  await expect(page.getByText('Regalo de bienvenida')).toHaveCount(0);

  await shot('grande-camino', ver(page, 'Tu camino'));
  const nivel1 = page.getByRole('button', { name: /^Nivel 1:/ }).filter({ visible: true });
  await nivel1.scrollIntoViewIfNeeded();
  await shot('grande-camino-niveles', nivel1);

  await pulsar(nivel1);
  const reflexion = page.getByLabel('Mi reflexión personal', { exact: true }).filter({ visible: true });
  await reflexion.scrollIntoViewIfNeeded();
  await shot('grande-nivel-reflexion', reflexion);
  await pulsar(button(page, 'Volver'));
  await esperarCamino(page);

  for (const [tipo, extra] of [
    ['animo', { nivel_int: 4, etiqueta: 'Bien', texto: 'Descansada después de caminar' }],
    ['habito', { etiqueta: 'Meditación', nivel_int: 20, texto: '' }],
    ['tarea', { etiqueta: 'Llamar a Marta para el jueves', texto: '', completado: 0 }],
  ] as const) {
    await momentoApi(page.request, { accion: 'crear', tipo, ...extra });
  }
  await abrirDiario(page);
  const tarea = ver(page, 'Llamar a Marta para el jueves');
  await tarea.scrollIntoViewIfNeeded();
  await shot('grande-diario-momentos', tarea);
  const nota = await abrirEditor(page, 'Diario', 'Una nota libre');
  await shot('grande-diario-editor', nota.getByRole('button', { name: 'Guardar', exact: true }));
  await pulsar(nota.getByRole('button', { name: 'Cancelar', exact: true }));

  await tab(page, 'Cursos').click();
  await pulsar(card(page, 'Dormir mejor'));
  const leccion = page.getByRole('button', { name: /Cuando no llega el sueño/ }).filter({ visible: true });
  await leccion.scrollIntoViewIfNeeded();
  await shot('grande-programa-lecciones', leccion);
  await pulsar(button(page, 'Volver'));

  await tab(page, 'Perfil').click();
  await shot('grande-perfil', ver(page, 'Cerrar sesión'));

  // Android 16 draws the app in any orientation on screens 600 units wide and more.
  await page.setViewportSize({ width: 900, height: 600 });
  await dismissWelcomeGift(page);
  await page.reload();
  await tab(page, 'Camino').click();
  await shot('ancha-camino', ver(page, 'Tu camino'), false);
  await pulsar(page.getByRole('button', { name: /^Nivel 1:/ }).filter({ visible: true }));
  await shot('ancha-nivel', ver(page, 'Mi reflexión personal'), false);
  await pulsar(button(page, 'Volver'));
  await abrirDiario(page);
  await shot('ancha-diario', ver(page, 'Hoy hasta ahora'), false);
  await tab(page, 'Cursos').click();
  await pulsar(card(page, 'Dormir mejor'));
  await shot('ancha-programa', ver(page, 'Lecciones'), false);
  await pulsar(button(page, 'Volver'));
  await tab(page, 'Perfil').click();
  await shot('ancha-perfil', ver(page, 'Cerrar sesión'), false);
});
