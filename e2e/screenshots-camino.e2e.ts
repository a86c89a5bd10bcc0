// Pictures of the path and a level for review: npx playwright test screenshots-camino
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import {
  button,
  createUser,
  dismissWelcomeGift,
  expect,
  loginThroughUi,
  newUser,
  openLogin,
  passWelcome,
  shotsDir,
  test,
  untilOpaque,
} from './fixtures';
import { esperarCamino, nivel, pulsar, responderTest, ver } from './journeys';

const PROGRESO = '**/api/nivel_api.php?accion=mi_progreso';

const shot = (page: Page, name: string) => page.screenshot({ path: path.join(shotsDir, `${name}.png`) });

test('el camino sin progreso y un nivel con su test', async ({ page }) => {
  mkdirSync(shotsDir, { recursive: true });
  const user = newUser('capturas-camino');
  await dismissWelcomeGift(page);
  await createUser(page.request, user);

  // The progress request answers a server error page: the dashboard shows its error view.
  await page.route(PROGRESO, (route) => route.fulfill({ status: 500, body: '<html>error</html>' }));
  await openLogin(page);
  await loginThroughUi(page, user);
  await passWelcome(page, user);
  const reintentar = button(page, 'Reintentar');
  await expect(reintentar).toBeVisible();
  await untilOpaque(reintentar);
  await shot(page, 'camino-error');

  await page.unroute(PROGRESO);
  await pulsar(reintentar);
  await esperarCamino(page);

  await pulsar(button(page, 'Empezar nivel 1'));
  await expect(page).toHaveURL(/\/nivel\/101$/);
  await page
    .getByLabel('Mi reflexión personal', { exact: true })
    .fill('Hoy soy alguien que termina lo que empieza, aunque sea despacio.');
  await pulsar(button(page, 'Guardar en mi diario'));
  const guardado = ver(page, 'Guardado ✓');
  await expect(guardado).toBeVisible();
  await shot(page, 'nivel-reflexion-guardada');

  await pulsar(button(page, 'Realizar test'));
  const total = (await nivel(1)).preguntas.length;
  const primera = ver(page, `Pregunta 1 de ${total}`);
  await expect(primera).toBeVisible();
  await untilOpaque(primera);
  await shot(page, 'quiz-pregunta');

  // Two right, two wrong: below the pass mark, with a right answer shown under each miss.
  await responderTest(page, 1, (posicion) => (posicion < 2 ? 'bien' : 'mal'));
  const veredicto = ver(page, 'No aprobado');
  await expect(veredicto).toBeVisible();
  await expect(ver(page, `${Math.round((2 / total) * 100)}%`)).toBeVisible();
  await untilOpaque(veredicto);
  // The review of the misses sits on the first screen, beside the verdict.
  await expect(page.getByText(/^Correcta · /).first()).toBeInViewport();
  await shot(page, 'quiz-resultado');
});
