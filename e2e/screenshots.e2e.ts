// Pictures of the account screens for review: SCREENSHOTS=1 npx playwright test screenshots
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Route } from '@playwright/test';

import {
  button,
  createUser,
  expect,
  fillRegistration,
  loginThroughUi,
  newUser,
  shotsDir,
  tab,
  test,
  text,
  untilOpaque,
  waitForApp,
} from './fixtures';

test.skip(process.env.SCREENSHOTS !== '1', 'solo con SCREENSHOTS=1');

test('pantallas de la cuenta', async ({ page }) => {
  mkdirSync(shotsDir, { recursive: true });
  const shot = (name: string) => page.screenshot({ path: path.join(shotsDir, `${name}.png`) });
  const user = newUser('capturas');
  const other = newUser('capturas-otra');
  await createUser(page.request, other);

  await page.goto('/');
  await waitForApp(page);
  const eyebrow = text(page, 'Bienvenido');
  await expect(eyebrow).toBeVisible();
  await untilOpaque(eyebrow);
  await shot('onboarding');

  await text(page, 'Saltar').click();
  await loginThroughUi(page, { email: other.email, password: 'no-es-la-clave' });
  await expect(page.getByText('Email o contraseña incorrectos.')).toBeVisible();
  await shot('login-error');

  await button(page, 'Crear cuenta gratis').click();
  await button(page, 'Crear cuenta').click();
  await expect(page.getByText('El nombre es obligatorio.')).toBeVisible();
  await shot('registro-errores');

  await fillRegistration(page, user);
  await button(page, 'Crear cuenta').click();
  const greeting = text(page, `Bienvenido, ${user.nombre}`);
  await expect(greeting).toBeVisible();
  await untilOpaque(greeting);
  await shot('bienvenida');
  await expect(tab(page, 'Camino')).toBeVisible();

  // A returning user goes straight to the tabs. The splash lasts as long as the automatic login
  // only when no user is stored: the stored user is taken away (the credentials stay) and the login
  // held while the picture is taken.
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('kalmetra', 1);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('secure', 'readwrite');
          tx.objectStore('secure').delete('kalmetra_user');
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
  );
  let held: Route | undefined;
  const arrived = new Promise<void>((resolve) => {
    void page.route('**/auth/login.php', (route) => {
      held = route;
      resolve();
    });
  });
  await page.reload();
  await arrived;
  await expect(text(page, 'KALMETRA')).toBeVisible();
  await shot('splash');
  await held!.continue();
  await page.unroute('**/auth/login.php');
  await expect(tab(page, 'Camino')).toBeVisible();
});
