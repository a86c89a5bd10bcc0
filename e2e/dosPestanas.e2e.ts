// Two tabs of one browser share the device's storage and its cookie: a logout or another login in
// one ends the other's session, and a note one tab kept for its account never lands in another's.
import type { Route } from '@playwright/test';

import {
  button,
  createUser,
  dismissWelcomeGift,
  expect,
  field,
  loginThroughUi,
  newUser,
  openLogin,
  passWelcome,
  tab,
  test,
  waitForApp,
} from './fixtures';
import {
  abrirDiario,
  abrirEditor,
  entrar,
  esperarCamino,
  guardarMomento,
  notasDeHoy,
  pulsar,
  relojDelViaje,
  ver,
} from './journeys';

const SERVICIO = /\/(api|auth)\//;
const NOTA = 'Escrita por Ana sin red.';

test('una nota en cola de Ana no llega a la cuenta de Luis cuando otra pestaña cambia de cuenta', async ({
  page: una,
  context,
  playwright,
  baseURL,
}) => {
  const ana = newUser('ana');
  const luis = newUser('luis');
  // "Today" of the notes asked of the backend is the pages' day: one clock for the context and it.
  await relojDelViaje(una);
  await entrar(una, ana);
  await abrirDiario(una);

  // The same app in a second tab: it finds Ana's login on the device.
  const otra = await context.newPage();
  await dismissWelcomeGift(otra);
  await otra.goto('/');
  await waitForApp(otra);
  await esperarCamino(otra);

  // The first tab loses its network and keeps a note for later.
  const sinRed = (route: Route) => route.abort('internetdisconnected');
  await una.route(SERVICIO, sinRed);
  const dialogo = await abrirEditor(una, 'Diario', 'Una nota libre');
  await field(una, 'Escribe lo que quieras recordar de este momento…').fill(NOTA);
  await guardarMomento(dialogo);
  await expect(ver(una, 'Pendiente de enviar')).toBeVisible();

  // In the second tab Ana logs out (it knows of the note the device keeps for her, and asks), and
  // Luis logs in.
  await tab(otra, 'Perfil').click();
  await pulsar(button(otra, 'Cerrar sesión'));
  const pregunta = otra.getByRole('alertdialog', { name: 'Cerrar sesión' });
  await expect(pregunta.getByText('Tienes 1 apunte sin enviar. Si cierras sesión se perderá.')).toBeVisible();
  await pregunta.getByRole('button', { name: 'Cerrar sesión' }).click();
  await expect(otra).toHaveURL(/\/login$/);
  // The first tab's session ended with it.
  await expect(una).toHaveURL(/\/login$/);
  await expect(button(una, 'Entrar')).toBeVisible();

  await createUser(otra.request, luis);
  await openLogin(otra);
  await loginThroughUi(otra, luis);
  await passWelcome(otra, luis);
  await esperarCamino(otra);

  // The first tab's network comes back, and it is opened again: Luis is the device's account now,
  // and nothing of Ana's goes out with his session.
  await una.unroute(SERVICIO, sinRed);
  await una.goto('/');
  await waitForApp(una);
  await esperarCamino(una);
  await abrirDiario(una);
  await expect(ver(una, NOTA)).toHaveCount(0);
  expect(await notasDeHoy(otra.request)).toEqual([]);

  // Nor is it in Ana's: her logout, asked and confirmed, wiped what the device kept of her.
  const deAna = await playwright.request.newContext({ baseURL });
  await deAna.post('/auth/login.php', { form: { email: ana.email, password: ana.password } });
  expect(await notasDeHoy(deAna)).toEqual([]);
  await deAna.dispose();
});
