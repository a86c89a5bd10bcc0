import { chromium } from '@playwright/test';

import {
  createUser,
  dismissWelcomeGift,
  expect,
  loginForm,
  loginThroughUi,
  newUser,
  openLogin,
  passWelcome,
  tab,
  test,
  text,
} from './fixtures';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.cjs';

const NOTA = 'Este navegador no puede guardar tu sesión: la próxima vez tendrás que entrar de nuevo.';

// The app opened over plain http under a name that is not this machine's own (as from another
// device on the network): the page is not a secure context and has no Web Crypto to seal anything.
test('sin contexto seguro: se entra igual, no se guarda nada y la pantalla lo dice', async ({
  backend,
  request,
}) => {
  const port = new URL(backend.url).port;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS, '--host-resolver-rules=MAP kalmetra.test 127.0.0.1'],
  });
  try {
    const context = await browser.newContext({
      baseURL: `http://kalmetra.test:${port}`,
      viewport: { width: 412, height: 915 },
      locale: 'es-ES',
    });
    const page = await context.newPage();
    const errores: string[] = [];
    page.on('pageerror', (error) => errores.push(error.message));
    await dismissWelcomeGift(page);
    const user = newUser('inseguro');
    // Made by the test's own client, which resolves names as this machine does.
    await createUser(request, user);

    await openLogin(page);
    expect(await page.evaluate(() => window.isSecureContext)).toBe(false);
    await expect(text(page, NOTA)).toBeVisible();
    await loginThroughUi(page, user);
    await passWelcome(page, user);
    await expect(tab(page, 'Camino')).toBeVisible();

    // Nothing outlived the page (the onboarding's flag neither): the next visit goes through the
    // slides to the login, with the same line, and no automatic login.
    await openLogin(page);
    await expect(loginForm(page).email).toHaveValue('');
    await expect(text(page, NOTA)).toBeVisible();
    expect(errores).toEqual([]);
  } finally {
    await browser.close();
  }
});
