// A forgotten password: the login's link opens the service's recovery page; the link mailed (here
// read from the test mailbox) sets a new one, which ends every session: the app then lands on the
// login screen at its next start, the e-mail filled in.
import type { APIRequestContext, Page } from '@playwright/test';

import { revisarAccesibilidad } from './axe';
import {
  createUser,
  dismissWelcomeGift,
  expect,
  loginForm,
  loginThroughUi,
  newUser,
  openLogin,
  passWelcome,
  test,
  waitForApp,
  type User,
} from './fixtures';
import { esperarCamino, ver } from './journeys';

const RECUPERAR = '/auth/recuperar.php';
const NUEVA = 'camino-nuevo-2027';

async function ultimoEnlace(request: APIRequestContext, email: string): Promise<string> {
  const reply = await request.get(`/__test/correo?para=${encodeURIComponent(email)}`);
  expect(reply.ok(), await reply.text()).toBe(true);
  const { correos } = (await reply.json()) as { correos: { enlace: string }[] };
  expect(correos.length, `correos a ${email}`).toBeGreaterThan(0);
  return correos[correos.length - 1].enlace;
}

/** The recovery page in the browser: asks for a link, follows it, sets the new password. */
async function cambiarEnLaWeb(web: Page, user: User): Promise<void> {
  await expect(web.getByRole('heading', { name: '¿Olvidaste tu contraseña?' })).toBeVisible();
  await web.getByLabel('Email').fill(user.email);
  await web.getByRole('button', { name: 'Enviar enlace →' }).click();
  await expect(web.getByRole('status')).toHaveText(
    'Si existe una cuenta con ese email, te hemos enviado un enlace…',
  );

  await web.goto(await ultimoEnlace(web.request, user.email));
  await expect(web.getByRole('heading', { name: 'Elige una contraseña nueva' })).toBeVisible();
  await web.getByLabel('Contraseña nueva').fill(NUEVA);
  await web.getByLabel('Repite la contraseña').fill(`${NUEVA}?`);
  await web.getByRole('button', { name: 'Guardar la contraseña →' }).click();
  await expect(web.getByRole('alert')).toHaveText('Las contraseñas no coinciden.');
  await revisarAccesibilidad(web, 'página de la contraseña nueva');

  await web.getByLabel('Contraseña nueva').fill(NUEVA);
  await web.getByLabel('Repite la contraseña').fill(NUEVA);
  await web.getByRole('button', { name: 'Guardar la contraseña →' }).click();
  await expect(web.getByRole('heading', { name: 'Tu contraseña se ha cambiado' })).toBeVisible();
}

test('contraseña olvidada: el enlace del correo pone otra, y la app vuelve al login en su próximo arranque', async ({
  page,
  context,
}) => {
  const user = newUser('olvido');
  await createUser(page.request, user);
  await dismissWelcomeGift(page);
  await openLogin(page);

  const abierta = page.waitForEvent('popup');
  await page.getByRole('link', { name: '¿Olvidaste tu contraseña?' }).click();
  const pagina = await abierta;
  await expect(pagina).toHaveURL(new RegExp(`${RECUPERAR.replace(/\./g, '\\.')}$`));
  await expect(pagina.getByRole('heading', { name: '¿Olvidaste tu contraseña?' })).toBeVisible();
  await revisarAccesibilidad(pagina, 'página para recuperar la contraseña');
  await pagina.close();

  // Logged in: the web keeps the session's cookie (a phone would keep the password too).
  await loginThroughUi(page, user);
  await passWelcome(page, user);
  await esperarCamino(page);

  // Some day later, in the browser: the mail's link.
  const web = await context.newPage();
  await web.goto(RECUPERAR);
  await cambiarEnLaWeb(web, user);
  await web.close();

  // The next start: the new password ended every session, so the login asks again, with the
  // e-mail filled in and the reason.
  await page.reload();
  await waitForApp(page);
  const form = loginForm(page);
  await expect(form.submit).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  await expect(form.email).toHaveValue(user.email);
  await expect(
    ver(page, 'Tu sesión ha terminado. Escribe tu contraseña para volver a entrar.'),
  ).toBeVisible();

  await loginThroughUi(page, user);
  await expect(ver(page, 'Email o contraseña incorrectos.')).toBeVisible();
  await loginThroughUi(page, { email: user.email, password: NUEVA });
  await passWelcome(page, user);
  await esperarCamino(page);
});
