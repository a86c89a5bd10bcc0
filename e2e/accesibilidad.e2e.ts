// axe-core on every main screen, reached through the real screens as a user would reach them.
import type { Page } from '@playwright/test';

import { revisarAccesibilidad } from './axe';
import {
  button,
  card,
  dismissWelcomeGift,
  expect,
  fillRegistration,
  newUser,
  registerAndLogin,
  tab,
  test,
  text,
  untilOpaque,
  waitForApp,
} from './fixtures';
import {
  abrirDiario,
  esperarCamino,
  nivel,
  publicarVersion,
  pulsar,
  recorrerEditores,
  responderTest,
  ver,
  verListaDeEspera,
} from './journeys';

// axe waits on the page's own timers. With the clock stopped they run only as far as it is moved
// on, a millisecond at a time, while the welcome screen's hand-over lies seconds away.
async function conElRelojDetenido(page: Page, trabajo: () => Promise<void>): Promise<void> {
  let hecho = false;
  const corriendo = trabajo().finally(() => {
    hecho = true;
  });
  while (!hecho) await page.clock.runFor(1);
  await corriendo;
}

test('la cuenta: onboarding, login, registro y bienvenida', async ({ page }) => {
  await page.goto('/');
  await waitForApp(page);
  await untilOpaque(text(page, 'Bienvenido'));
  await revisarAccesibilidad(page, 'onboarding');

  await text(page, 'Saltar').click();
  await expect(button(page, 'Entrar')).toBeVisible();
  await revisarAccesibilidad(page, 'login');

  await button(page, 'Crear cuenta gratis').click();
  await expect(page).toHaveURL(/\/register$/);
  await button(page, 'Crear cuenta').click();
  await expect(page.getByText('El nombre es obligatorio.')).toBeVisible();
  await revisarAccesibilidad(page, 'registro');

  // The welcome screen hands over by itself after a few seconds: once its greeting has faded in,
  // the page's clock stands still while axe reads it.
  const user = newUser('a11y-cuenta');
  await fillRegistration(page, user);
  await page.clock.install();
  await button(page, 'Crear cuenta').click();
  const saludo = text(page, `Bienvenido, ${user.nombre}`);
  await untilOpaque(saludo);
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100));
  await expect(saludo).toBeVisible();
  await conElRelojDetenido(page, () => revisarAccesibilidad(page, 'bienvenida'));
  await page.clock.resume();
  await expect(tab(page, 'Camino')).toBeVisible();
});

test('el camino: regalo, aviso de versión, lista de espera, nivel y test', async ({ page }) => {
  await publicarVersion(page.request, '1.1.0');
  try {
    await registerAndLogin(page, newUser('a11y'));

    const regalo = ver(page, 'Regalo de bienvenida');
    await expect(regalo).toBeVisible();
    await untilOpaque(regalo);
    await revisarAccesibilidad(page, 'regalo de bienvenida');
    await pulsar(text(page, 'Decidir más tarde'));
    await expect(regalo).toHaveCount(0);

    await esperarCamino(page);
    const aviso = page.getByRole('alert').filter({ hasText: 'Actualización disponible' });
    await expect(aviso).toBeVisible();
    await revisarAccesibilidad(page, 'camino con el aviso de versión');

    await verListaDeEspera(page, () => revisarAccesibilidad(page, 'lista de espera'));

    await pulsar(button(page, 'Empezar nivel 1'));
    await expect(ver(page, (await nivel(1)).nombre)).toBeVisible();
    await expect(page.getByTestId('lesson-box').locator('iframe')).toBeAttached();
    await revisarAccesibilidad(page, 'nivel');

    await pulsar(button(page, 'Realizar test'));
    const primera = page.getByText(/^Pregunta 1 de \d+$/i).filter({ visible: true });
    await expect(primera).toBeVisible();
    await untilOpaque(primera);
    await revisarAccesibilidad(page, 'pregunta del test');
    await responderTest(page, 1, (posicion) => (posicion < 2 ? 'bien' : 'mal'));
    const veredicto = ver(page, 'No aprobado');
    await expect(veredicto).toBeVisible();
    await untilOpaque(veredicto);
    await revisarAccesibilidad(page, 'resultado del test');
  } finally {
    await publicarVersion(page.request, '1.0.0');
  }
});

test('el diario, los cursos y el perfil', async ({ page }) => {
  await dismissWelcomeGift(page);
  await registerAndLogin(page, newUser('a11y'));
  await esperarCamino(page);
  await abrirDiario(page);
  await revisarAccesibilidad(page, 'diario');
  await recorrerEditores(page, (etiqueta) => revisarAccesibilidad(page, `editor de momento: ${etiqueta}`));

  await tab(page, 'Cursos').click();
  await expect(ver(page, 'Tu biblioteca')).toBeVisible();
  await revisarAccesibilidad(page, 'catálogo');
  await pulsar(card(page, 'Dormir mejor'));
  await expect(ver(page, 'Programa · 4 lecciones')).toBeVisible();
  await revisarAccesibilidad(page, 'curso');
  await pulsar(button(page, 'Empezar lección 1'));
  await expect(
    page.frameLocator('iframe[title="Lección"]').getByRole('heading', { name: 'Por qué dormimos' }),
  ).toBeVisible();
  await revisarAccesibilidad(page, 'lección del curso');
  await pulsar(button(page, 'Volver'));
  await pulsar(button(page, 'Volver'));

  await tab(page, 'Perfil').click();
  await expect(ver(page, 'Mi cuenta')).toBeVisible();
  await revisarAccesibilidad(page, 'perfil');
});
