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
  registerAndLogin,
  setProgress,
  tab,
  tabActiva,
  test,
  text,
  waitForApp,
} from './fixtures';

const ERRORES_VACIO = [
  'El nombre es obligatorio.',
  'Los apellidos son obligatorios.',
  'El email no es válido.',
  'La contraseña debe tener al menos 8 caracteres.',
];

test('primer arranque: onboarding, registro con errores, bienvenida y pestañas', async ({ page }) => {
  const user = newUser('registro');
  await page.goto('/');
  await waitForApp(page);

  await expect(text(page, 'Bienvenido')).toBeVisible();
  await expect(page).toHaveURL(/\/onboarding$/);
  await text(page, 'Saltar').click();

  await expect(page).toHaveURL(/\/login$/);
  await button(page, 'Crear cuenta gratis').click();
  await expect(page).toHaveURL(/\/register$/);

  await button(page, 'Crear cuenta').click();
  const lines = ERRORES_VACIO.map((message) => page.getByText(message));
  for (const line of lines) await expect(line).toBeVisible();
  await expect(page.getByText('Las contraseñas no coinciden.')).toHaveCount(0);
  const tops = await Promise.all(lines.map(async (line) => (await line.boundingBox())!.y));
  expect(tops, 'las líneas de error van en el orden de los campos').toEqual([...tops].sort((a, b) => a - b));

  await fillRegistration(page, user);
  await button(page, 'Crear cuenta').click();

  await expect(text(page, `Bienvenido, ${user.nombre}`)).toBeVisible();
  await expect(page).toHaveURL(/\/welcome$/);
  // Left alone, the welcome screen hands over to the dashboard by itself.
  await expect(tab(page, 'Camino')).toBeVisible();
  await expect(tabActiva(page)).toHaveAccessibleName(/Camino/i);
});

test('al recargar entra directo a las pestañas, sin onboarding ni login', async ({ page }) => {
  const user = newUser('recarga');
  await registerAndLogin(page, user);
  // After the restart the dashboard reads the server's progress under the renewed session.
  await setProgress(page.request, user.email, { completados: 3 });

  await page.reload();
  await waitForApp(page);
  await expect(tab(page, 'Camino')).toBeVisible();
  await expect(page.getByText(/Llevas 3 de 30\./)).toBeVisible();
  await expect(page).not.toHaveURL(/\/(onboarding|login)$/);
  await expect(text(page, 'Saltar')).toHaveCount(0);
  await expect(loginForm(page).submit).toHaveCount(0);
});

test('contraseña equivocada: el error del servidor y los campos conservados', async ({ page }) => {
  const user = newUser('clave');
  await createUser(page.request, user);
  await openLogin(page);
  const form = loginForm(page);

  await form.submit.click();
  await expect(page.getByText('Email y contraseña son obligatorios')).toBeVisible();

  await loginThroughUi(page, { email: user.email, password: 'no-es-la-clave' });
  await expect(page.getByText('Email o contraseña incorrectos.')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  await expect(form.email).toHaveValue(user.email);
  await expect(form.password).toHaveValue('no-es-la-clave');
  await expect(form.email).toBeEditable();
});

test('la barra de pestañas cambia de pestaña y marca la activa', async ({ page }) => {
  const user = newUser('pestanas');
  await dismissWelcomeGift(page);
  await registerAndLogin(page, user);

  const labels = ['Camino', 'Cursos', 'Diario', 'Perfil'];
  await expect(page.getByRole('tab')).toHaveText(labels.map((label) => new RegExp(label, 'i')));
  const route: Record<string, RegExp> = {
    Camino: /\/$/,
    Cursos: /\/programas$/,
    Diario: /\/diario$/,
    Perfil: /\/perfil$/,
  };
  for (const label of ['Cursos', 'Diario', 'Perfil', 'Camino']) {
    await tab(page, label).click();
    await expect(page).toHaveURL(route[label]);
    await expect(tabActiva(page)).toHaveAccessibleName(new RegExp(label, 'i'));
  }
});

test('el navegador guarda la sesión cifrada: nada en localStorage ni en claro en IndexedDB', async ({
  page,
}) => {
  const user = newUser('cifrado');
  await registerAndLogin(page, user);

  const stored = await page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open('kalmetra');
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    const records = await new Promise<{ key: IDBValidKey; value: unknown }[]>((resolve, reject) => {
      const out: { key: IDBValidKey; value: unknown }[] = [];
      const cursor = db.transaction('secure').objectStore('secure').openCursor();
      cursor.onsuccess = () => {
        const c = cursor.result;
        if (!c) return resolve(out);
        out.push({ key: c.key, value: c.value });
        c.continue();
      };
      cursor.onerror = () => reject(cursor.error);
    });
    const decoder = new TextDecoder();
    return {
      localStorage: Object.keys(localStorage),
      keys: records.map((r) => JSON.stringify(r.key)),
      cryptoKey: records.some((r) => r.value instanceof CryptoKey && !r.value.extractable),
      // Every stored value as the bytes it holds, decoded as text: the password must not appear.
      text: records
        .map((r) => {
          const v = r.value as { data?: ArrayBuffer } | null;
          return v && v.data instanceof ArrayBuffer ? decoder.decode(v.data) : JSON.stringify(v);
        })
        .join('\n'),
    };
  });

  expect(stored.localStorage).toEqual([]);
  expect(stored.keys).toEqual(expect.arrayContaining(['"kalmetra_email"', '"kalmetra_user"']));
  // The browser's session cookie is the login: no password is kept at all.
  expect(stored.keys).not.toContain('"kalmetra_pass"');
  expect(stored.cryptoKey).toBe(true);
  expect(stored.text).not.toContain(user.password);
  expect(stored.text).not.toContain(user.email);
});
