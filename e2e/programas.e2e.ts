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
  tab,
  test,
} from './fixtures';
import { entrar, esperarCamino, pulsar, ver } from './journeys';

// The lesson page the viewer shows: the website's own page in a frame of the same origin.
const leccion = (page: Page) => page.frameLocator('iframe[title="Lección"]');

async function abrirCursos(page: Page): Promise<void> {
  await tab(page, 'Cursos').click();
  await expect(page).toHaveURL(/\/programas$/);
  await expect(ver(page, 'Tu biblioteca')).toBeVisible();
}

test('un curso gratis: la lección 1 en el visor y, al volver, el progreso al día', async ({ page }) => {
  await entrar(page, newUser('cursos-gratis'));
  await abrirCursos(page);

  const dormir = card(page, 'Dormir mejor');
  await expect(dormir).toContainText('Gratis');
  await expect(dormir).toContainText('4 lecciones');
  await pulsar(dormir);
  await expect(page).toHaveURL(/\/programa\/dormir-mejor$/);
  await expect(ver(page, 'Programa · 4 lecciones')).toBeVisible();
  await expect(ver(page, '0 / 4')).toBeVisible();

  await pulsar(button(page, 'Empezar lección 1'));
  await expect(ver(page, 'Dormir mejor · 1')).toBeVisible();
  await expect(leccion(page).getByRole('heading', { name: 'Por qué dormimos' })).toBeVisible();
  await expect(leccion(page).getByText('Dormir mejor · Lección 1 de 4')).toBeVisible();

  // Closing the viewer reads the progress again: the page recorded the lesson as read.
  await pulsar(button(page, 'Volver'));
  await expect(ver(page, '1 / 4')).toBeVisible();
  await expect(ver(page, '25%')).toBeVisible();
  await expect(button(page, 'Continuar lección 2')).toBeVisible();
  await expect(page).toHaveURL(/\/programa\/dormir-mejor$/);

  // And the catalogue, focused again, shows it on the card.
  await pulsar(button(page, 'Volver'));
  await expect(page).toHaveURL(/\/programas$/);
  await expect(card(page, 'Dormir mejor')).toContainText('25%');
});

test('un curso bloqueado no abre nada', async ({ page }) => {
  await entrar(page, newUser('cursos-bloqueo'));
  const progresos: string[] = [];
  page.on('request', (req) => {
    if (req.url().includes('accion=mi_progreso&programa=')) progresos.push(req.url());
  });
  await abrirCursos(page);

  const foco = card(page, 'Foco profundo');
  await expect(foco).toContainText('Premium');
  await expect(foco).toBeDisabled();
  // A tap, as a person would try it, on a card the browser reports as disabled.
  await foco.click({ force: true });
  await expect(page).toHaveURL(/\/programas$/);

  // The next tap opens the free course, so the locked one had its chance to lead anywhere first.
  await pulsar(card(page, 'Dormir mejor'));
  await expect(ver(page, 'Programa · 4 lecciones')).toBeVisible();
  expect(progresos.map((url) => new URL(url).searchParams.get('programa'))).toEqual(['dormir-mejor']);
});

test('el regalo de bienvenida: elegir un curso lo abre con acceso y el catálogo lo marca comprado', async ({
  page,
}) => {
  const user = newUser('cursos-regalo');
  await createUser(page.request, user);
  await openLogin(page);
  await loginThroughUi(page, user);
  await passWelcome(page, user);

  await expect(ver(page, 'Regalo de bienvenida')).toBeVisible();
  await expect(
    page.getByRole('heading', { name: `${user.nombre}, elige un programa premium gratis` }),
  ).toBeVisible();
  await expect(card(page, 'Conversaciones difíciles')).toHaveCount(0);
  await pulsar(card(page, 'Foco profundo'));

  await expect(page).toHaveURL(/\/programa\/foco-profundo$/);
  await expect(ver(page, 'Programa · 5 lecciones')).toBeVisible();
  await pulsar(button(page, 'Empezar lección 1'));
  await expect(leccion(page).getByRole('heading', { name: 'El precio de la interrupción' })).toBeVisible();
  await pulsar(button(page, 'Volver'));
  await expect(button(page, 'Continuar lección 2')).toBeVisible();

  await pulsar(button(page, 'Volver'));
  await esperarCamino(page);
  await expect(ver(page, 'Regalo de bienvenida')).toHaveCount(0);
  await abrirCursos(page);
  const foco = card(page, 'Foco profundo');
  await expect(foco).toContainText('Acceso comprado');
  await expect(foco).toContainText('20%');
  await expect(foco).toBeEnabled();
  await expect(card(page, 'Autocompasión')).toBeDisabled();
});
