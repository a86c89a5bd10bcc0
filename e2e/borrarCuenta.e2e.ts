// Deleting an account: from the service's page, reachable without the app, and from the profile,
// which opens that page and logs out. Another account's diary stays as it was.
import type { APIRequestContext, Browser, Page } from '@playwright/test';

import { revisarAccesibilidad } from './axe';
import {
  button,
  createUser,
  dismissWelcomeGift,
  expect,
  fillRegistration,
  loginForm,
  loginThroughUi,
  newUser,
  openLogin,
  passWelcome,
  tab,
  test,
  text,
  type User,
} from './fixtures';
import {
  abrirDiario,
  abrirEditor,
  entrar,
  esperarCamino,
  guardarMomento,
  momentoApi,
  pulsar,
  ver,
} from './journeys';

const BORRADO = '/auth/eliminar_cuenta.php';
const AVISO =
  'Se borrarán tu cuenta, tu progreso, tus reflexiones, tus momentos y tu acceso a los cursos, y no se ' +
  'podrá deshacer. Lo confirmarás en la web con tu email y tu contraseña; en este móvil se cerrará la sesión.';

/** Another account with a moment and a reflection, written straight to the backend. */
async function otraCuenta(request: APIRequestContext, user: User): Promise<void> {
  await createUser(request, user);
  const login = await request.post('/auth/login.php', {
    form: { email: user.email, password: user.password },
  });
  expect(login.ok(), `login de ${user.email}: ${await login.text()}`).toBe(true);
  await momentoApi(request, { accion: 'crear', tipo: 'diario', texto: `Momento de ${user.email}` });
  const reflexion = await request.post('/api/nivel_api.php?accion=reflexion', {
    data: { nivel_id: 101, texto: `Reflexión de ${user.email}` },
  });
  expect(reflexion.ok(), await reflexion.text()).toBe(true);
}

/** The deletion page in a browser of its own: a wrong password first, then the right one. */
async function eliminarEnLaWeb(web: Page, user: User): Promise<void> {
  await expect(web.getByRole('heading', { name: 'Eliminar tu cuenta' })).toBeVisible();
  await web.getByLabel('Email').fill(user.email);
  await web.getByLabel('Contraseña').fill('no-es-la-mia');
  await web.getByRole('button', { name: 'Continuar →' }).click();
  await expect(web.getByRole('alert')).toHaveText('Email o contraseña incorrectos.');
  await expect(web.getByLabel('Email')).toHaveValue(user.email);
  await revisarAccesibilidad(web, 'página de eliminación de la cuenta');

  await web.getByLabel('Contraseña').fill(user.password);
  await web.getByRole('button', { name: 'Continuar →' }).click();
  await expect(web.getByRole('heading', { name: `¿Eliminar la cuenta de ${user.email}?` })).toBeVisible();
  await revisarAccesibilidad(web, 'confirmación de la eliminación');
  await web.getByRole('button', { name: 'Eliminar mi cuenta para siempre' }).click();
  await expect(web.getByRole('heading', { name: 'Tu cuenta se ha eliminado' })).toBeVisible();
}

async function loginRechazado(page: Page, user: User): Promise<void> {
  await expect(loginForm(page).submit).toBeVisible();
  await loginThroughUi(page, user);
  await expect(ver(page, 'Email o contraseña incorrectos.')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
}

async function diarioIntacto(page: Page, user: User): Promise<void> {
  await loginThroughUi(page, user);
  await esperarCamino(page);
  await abrirDiario(page);
  await expect(ver(page, `Momento de ${user.email}`)).toBeVisible();
  await expect(ver(page, `Reflexión de ${user.email}`)).toBeVisible();
}

async function paginaSinApp(browser: Browser, baseURL: string | undefined): Promise<Page> {
  const web = await (await browser.newContext({ baseURL })).newPage();
  await web.goto(BORRADO);
  return web;
}

test('la cuenta se elimina en la web: su sesión en la app ya no vale, su contraseña tampoco, y la otra cuenta sigue igual', async ({
  page,
  browser,
  baseURL,
  playwright,
}) => {
  const ana = newUser('borrada');
  const bea = newUser('intacta');
  const suya = await playwright.request.newContext({ baseURL });
  await otraCuenta(suya, bea);
  await suya.dispose();

  // Registered in the app, with a reflection and a moment of today.
  await dismissWelcomeGift(page);
  await openLogin(page);
  await button(page, 'Crear cuenta gratis').click();
  await fillRegistration(page, ana);
  await button(page, 'Crear cuenta').click();
  await passWelcome(page, ana);
  await pulsar(button(page, 'Empezar nivel 1'));
  await page.getByLabel('Mi reflexión personal', { exact: true }).fill('Lo que escribo antes de irme.');
  await pulsar(button(page, 'Guardar en mi diario'));
  await expect(ver(page, 'Guardado ✓')).toBeVisible();
  await pulsar(button(page, 'Volver'));
  await abrirDiario(page);
  const nota = await abrirEditor(page, 'Diario', 'Una nota libre');
  await page.keyboard.type('Mi último momento.');
  await guardarMomento(nota);
  await expect(ver(page, 'Mi último momento.')).toBeVisible();

  const web = await paginaSinApp(browser, baseURL);
  await eliminarEnLaWeb(web, ana);
  await web.context().close();

  // The app still holds its cookie; the server no longer knows it: its next request says so, and
  // the login asks again, the e-mail filled in.
  await tab(page, 'Camino').click();
  await expect(
    ver(page, 'Tu sesión ha terminado. Escribe tu contraseña para volver a entrar.'),
  ).toBeVisible();
  await expect(loginForm(page).email).toHaveValue(ana.email);
  await loginRechazado(page, ana);
  await diarioIntacto(page, bea);
});

test('"Eliminar mi cuenta" en el perfil: dice qué se borra, abre la página del servicio y cierra la sesión aquí', async ({
  page,
}) => {
  const ana = newUser('desde-perfil');
  await entrar(page, ana);
  await tab(page, 'Perfil').click();
  await expect(ver(page, 'Mi cuenta')).toBeVisible();

  const privacidad = page.waitForEvent('popup');
  await pulsar(button(page, 'Privacidad'));
  const politica = await privacidad;
  await expect(politica).toHaveURL(/\/privacidad\.php$/);
  await expect(politica.getByRole('heading', { name: 'Política de privacidad' })).toBeVisible();
  await politica.close();

  await pulsar(button(page, 'Eliminar mi cuenta'));
  const dialogo = page.getByRole('alertdialog', { name: 'Eliminar mi cuenta' });
  await expect(dialogo).toBeVisible();
  await expect(dialogo.getByText(AVISO, { exact: true })).toBeVisible();
  const abierta = page.waitForEvent('popup');
  await dialogo.getByRole('button', { name: 'Continuar', exact: true }).click();
  const web = await abierta;
  await expect(page).toHaveURL(/\/login$/);
  await expect(web).toHaveURL(new RegExp(`${BORRADO.replace(/\./g, '\\.')}$`));

  await eliminarEnLaWeb(web, ana);
  await web.close();
  await loginRechazado(page, ana);
});

test('la política de privacidad desde la letra pequeña del registro', async ({ page }) => {
  await openLogin(page);
  await button(page, 'Crear cuenta gratis').click();
  const abierta = page.waitForEvent('popup');
  await page.getByRole('link', { name: 'política de privacidad' }).click();
  const politica = await abierta;
  await expect(politica.getByRole('heading', { name: 'Política de privacidad' })).toBeVisible();
  await expect(text(politica, 'Qué guarda la app en tu móvil')).toBeVisible();
  await revisarAccesibilidad(politica, 'política de privacidad');
});
