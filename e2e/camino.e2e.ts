/*
 * Follows the path screen from login to logout: what it shows to a new account and to a premium
 * one with progress, how a waiting-list place reaches its card, and how leaving the session works.
 * Each journey creates its own user and enters through entrar, which can also set a plan and a
 * number of completed levels, so no journey depends on another. From there they press what the
 * user would press and compare the visible texts, whose numbers all derive from the completed
 * levels out of 30.
 */
import { button, expect, loginForm, newUser, test, waitForApp } from './fixtures';
import { entrar, esperarCamino, pulsar, ver } from './journeys';

test('una cuenta nueva llega al camino en el nivel 1', async ({ page }) => {
  const user = newUser('camino-nuevo');
  await entrar(page, user);

  await expect(ver(page, `Bienvenido, ${user.nombre}`)).toBeVisible();
  await expect(
    ver(page, 'Llevas 0 de 30. Cada nivel completado es un cambio que ya está integrado.'),
  ).toBeVisible();
  await expect(ver(page, '0%')).toBeVisible();
  await expect(ver(page, 'Nivel 1 / 30')).toBeVisible();
  await expect(button(page, 'Empezar nivel 1')).toBeVisible();
});

test('premium con 5 niveles: sigue por el 6, primer Espejo y Libro I disponibles', async ({ page }) => {
  const user = newUser('camino-premium');
  await entrar(page, user, { plan: 'premium', completados: 5 });

  await expect(ver(page, `Sigue, ${user.nombre}`)).toBeVisible();
  await expect(
    ver(page, 'Llevas 5 de 30. Cada nivel completado es un cambio que ya está integrado.'),
  ).toBeVisible();
  // 5 of 30 is 16.67 %, shown rounded to 17; the level to continue is the one after the completed
  // ones, 5 + 1 = 6.
  await expect(ver(page, '17%')).toBeVisible();
  await expect(ver(page, 'Nivel 6 / 30')).toBeVisible();
  await expect(button(page, 'Continuar nivel 6')).toBeVisible();
  await expect(ver(page, 'El Espejo · 1 disponible')).toBeVisible();
  await expect(ver(page, 'Has cerrado los Fundamentos. Tu primer Espejo te espera.')).toBeVisible();

  const libro1 = page.getByTestId('fundamentos');
  await expect(libro1).toContainText('Libro I');
  await expect(libro1).toContainText('Disponible →');
  await expect(libro1).toHaveAttribute('role', 'button');
  const libro2 = page.getByTestId('profundizacion');
  await expect(libro2).toContainText('Libro II');
  // With 5 levels done and 15 to go, the second book opens at 20. The \s* accepts any spacing, or
  // none, between the number and the words around it.
  await expect(libro2).toContainText(/Faltan\s*15\s*niveles/);
  await expect(libro2).not.toContainText('Disponible →');
});

test('lista de espera de Maestría: la plaza obtenida pasa a la tarjeta', async ({ page }) => {
  const user = newUser('camino-maestria');
  await entrar(page, user);

  await pulsar(button(page, 'Reservar mi plaza →'));
  await expect(ver(page, 'Reservar mi plaza')).toBeVisible();
  const motivo = page.getByLabel('¿Por qué quieres hacer Maestría? (opcional)', { exact: true });
  await motivo.fill('Quiero llevar lo aprendido a mi equipo.');
  await pulsar(button(page, 'Apuntarme →'));

  await expect(ver(page, 'Estás dentro')).toBeVisible();
  // The number depends on who is already on the list, so it is matched by shape, a # and digits,
  // and not by a fixed value.
  const plaza = page.getByText(/^#\d+$/).filter({ visible: true });
  await expect(plaza).toBeVisible();
  // Read while the dialog is still open, since it closes by itself; the card must later show this
  // same text.
  const posicion = (await plaza.innerText()).trim();

  // After its pause the dialog closes by itself and the card shows the place it fetched again.
  await expect(ver(page, 'Estás dentro')).toHaveCount(0);
  // The card's text ends in a full stop and the dialog's does not, which is how one can be
  // required to be gone while the other is visible.
  await expect(ver(page, 'Estás dentro.')).toBeVisible();
  await expect(ver(page, 'Tu posición')).toBeVisible();
  await expect(ver(page, posicion)).toBeVisible();
  await expect(button(page, 'Reservar mi plaza →')).toHaveCount(0);
});

test('salir pide confirmación, vuelve al login y no entra solo al recargar', async ({ page }) => {
  const user = newUser('camino-salir');
  await entrar(page, user);

  // Cancelling leaves the user where they were.
  await pulsar(button(page, 'Salir'));
  // A locator is looked up again at each use, so this one also serves for the second time the
  // dialog opens.
  const dialog = page.getByRole('alertdialog', { name: 'Cerrar sesión' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Cancelar', exact: true }).click();
  await expect(dialog).toHaveCount(0);
  await esperarCamino(page);

  await pulsar(button(page, 'Salir'));
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('¿Seguro que quieres salir?', { exact: true })).toBeVisible();
  // Searched inside the dialog because the screen behind has a "Salir" button too.
  await dialog.getByRole('button', { name: 'Salir', exact: true }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(loginForm(page).submit).toBeVisible();

  // Reloading stays on /login and only shows that this route does not log in; opening the root
  // afterwards puts the start gate itself to the test.
  await page.reload();
  await waitForApp(page);
  await expect(loginForm(page).submit).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);

  // The start gate logs in by itself when credentials are stored: logging out forgot them.
  await page.goto('/');
  await waitForApp(page);
  await expect(loginForm(page).submit).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  await expect(ver(page, 'Tu camino')).toHaveCount(0);
});
