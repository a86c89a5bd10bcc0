// Pictures of the courses and the welcome gift for review: npx playwright test screenshots-programas
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import {
  button,
  card,
  createUser,
  expect,
  loginThroughUi,
  newUser,
  openLogin,
  passWelcome,
  shotsDir,
  tab,
  test,
  untilOpaque,
} from './fixtures';
import { pulsar, ver } from './journeys';

const shot = (page: Page, name: string) => page.screenshot({ path: path.join(shotsDir, `${name}.png`) });

test('el regalo, el catálogo, un curso y su lección', async ({ page }) => {
  mkdirSync(shotsDir, { recursive: true });
  const user = newUser('capturas-cursos');
  await createUser(page.request, user);
  await openLogin(page);
  await loginThroughUi(page, user);
  await passWelcome(page, user);

  const regalo = ver(page, 'Regalo de bienvenida');
  await expect(regalo).toBeVisible();
  await untilOpaque(regalo);
  await shot(page, 'regalo-bienvenida');

  await pulsar(card(page, 'Foco profundo'));
  await expect(page).toHaveURL(/\/programa\/foco-profundo$/);
  await pulsar(button(page, 'Empezar lección 1'));
  const frame = page.frameLocator('iframe[title="Lección"]');
  await expect(frame.getByRole('heading', { name: 'El precio de la interrupción' })).toBeVisible();
  await shot(page, 'programa-leccion');

  await pulsar(button(page, 'Volver'));
  const continuar = button(page, 'Continuar lección 2');
  await expect(continuar).toBeVisible();
  await untilOpaque(continuar);
  await shot(page, 'programa-detalle');

  await pulsar(button(page, 'Volver'));
  await tab(page, 'Cursos').click();
  const foco = card(page, 'Foco profundo');
  await expect(foco).toContainText('20%');
  await untilOpaque(foco);
  await shot(page, 'programas-catalogo');
  // The locked Premium Plus course and the end of the list.
  const plus = card(page, 'Conversaciones difíciles');
  await plus.scrollIntoViewIfNeeded();
  await expect(plus).toBeInViewport();
  await shot(page, 'programas-catalogo-abajo');
});
