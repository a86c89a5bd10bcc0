// Pictures of the login's recovery link, the recovery pages and the reminder card, for review:
// npx playwright test screenshots-cuentas
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { createUser, expect, newUser, openLogin, shotsDir, tab, test } from './fixtures';
import { entrar, pulsar, ver } from './journeys';
import { abrirEscena, escribirEscenas } from './vitrina';

// Grants the browser's notification permission in advance for each test here, so turning on a
// reminder switch meets a permission already given and not a prompt that nobody would answer.
test.use({ permissions: ['notifications'] });

const shot = (page: Page, name: string, fullPage = false) =>
  page.screenshot({ path: path.join(shotsDir, `${name}.png`), fullPage });

test('el login con su enlace y las páginas para recuperar la contraseña', async ({ page }) => {
  // With `recursive` the call succeeds when the folder is already there, so each test makes it for
  // itself and can run alone or in any order.
  mkdirSync(shotsDir, { recursive: true });
  // The account has to exist before the form is sent, because the mail is looked up further down
  // by this same address.
  const user = newUser('capturas-olvido');
  await createUser(page.request, user);
  await openLogin(page);
  await expect(page.getByRole('link', { name: '¿Olvidaste tu contraseña?' })).toBeVisible();
  await shot(page, 'login-olvido');

  await page.goto('/auth/recuperar.php');
  await shot(page, 'recuperar-pedir');
  await page.getByLabel('Email').fill(user.email);
  await page.getByRole('button', { name: 'Enviar enlace →' }).click();
  await expect(page.getByRole('heading', { name: 'Revisa tu correo' })).toBeVisible();
  await shot(page, 'recuperar-enviado');

  // Reads the mail back from the backend's test route. The address is encoded because a raw "+" in
  // a query reads as a space: "a+b@c" travels as "a%2Bb%40c".
  const reply = await page.request.get(`/__test/correo?para=${encodeURIComponent(user.email)}`);
  const { correos } = (await reply.json()) as { correos: { enlace: string }[] };
  // With no mail for the address, `correos[0]` is undefined and the test stops here with a
  // TypeError.
  await page.goto(correos[0].enlace);
  await page.getByLabel('Contraseña nueva').fill('camino-nuevo-2027');
  // Ends in 2028 against 2027 above: the mismatch is what brings up the alert in the picture.
  await page.getByLabel('Repite la contraseña').fill('camino-nuevo-2028');
  await page.getByRole('button', { name: 'Guardar la contraseña →' }).click();
  await expect(page.getByRole('alert')).toBeVisible();
  await shot(page, 'recuperar-nueva-error', true);
  // `fill` replaces whatever a field holds, so both are written again whether or not the page kept
  // them. The refused attempt has not used up the link.
  await page.getByLabel('Contraseña nueva').fill('camino-nuevo-2027');
  await page.getByLabel('Repite la contraseña').fill('camino-nuevo-2027');
  await page.getByRole('button', { name: 'Guardar la contraseña →' }).click();
  await expect(page.getByRole('heading', { name: 'Tu contraseña se ha cambiado' })).toBeVisible();
  await shot(page, 'recuperar-cambiada');

  // The same link a second time. This has to come after the successful change, which is what
  // spends it.
  await page.goto(correos[0].enlace);
  await expect(page.getByRole('heading', { name: 'Este enlace ya no vale' })).toBeVisible();
  await shot(page, 'recuperar-caducado');
});

test('la tarjeta de los recordatorios, apagada y con los dos encendidos', async ({ page }) => {
  mkdirSync(shotsDir, { recursive: true });
  await entrar(page, newUser('capturas-recordatorios'));
  await tab(page, 'Perfil').click();
  await expect(ver(page, 'Mi cuenta')).toBeVisible();
  const tarjeta = page.getByRole('switch', { name: 'Recordatorio del diario' });
  await expect(tarjeta).toBeVisible();
  await tarjeta.scrollIntoViewIfNeeded();
  await shot(page, 'recordatorios-apagados');

  // The daily reminder goes first and the diary's second, each waited for by its own hour (22:00,
  // then 21:30), so the picture shows both switches on.
  await pulsar(page.getByRole('switch', { name: 'Recordatorio diario' }));
  await expect(ver(page, 'Te aviso a las 22:00')).toBeVisible();
  await pulsar(tarjeta);
  await expect(ver(page, 'Te aviso a las 21:30')).toBeVisible();
  await page.getByLabel('Hora del recordatorio del diario').scrollIntoViewIfNeeded();
  await shot(page, 'recordatorios-encendidos');
});

// What only a phone shows (alarms that come late, the battery optimiser, a silenced channel): the web
// test ui/perfil/recordatorios.web.test.tsx writes those scenes out as pages (VITRINA_DIR).
test('la tarjeta en los estados que solo da un móvil', async ({ page }, testInfo) => {
  mkdirSync(shotsDir, { recursive: true });
  // The scenes are written once and then opened one by one; each scene's name is also the name of
  // its picture.
  const vitrina = escribirEscenas('ui/perfil/recordatorios.web.test.tsx', testInfo);
  for (const escena of ['recordatorios-hacia-bateria', 'recordatorios-canal-diario']) {
    await abrirEscena(page, vitrina, escena);
    await shot(page, escena, true);
  }
});
