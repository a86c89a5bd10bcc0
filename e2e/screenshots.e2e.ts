// Pictures of the account screens for review: npx playwright test screenshots
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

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
  const globo = await page.locator('iframe').filter({ visible: true }).boundingBox();
  const bienvenida = await shot('bienvenida');
  await expect(tab(page, 'Camino')).toBeVisible();
  // The globe's frame lets the cover through: inside its corner the screen is as dark as around it.
  const esquina = await colorEn(page, bienvenida, globo!.x + 4, globo!.y + 4);
  expect(Math.max(...esquina), `color en la esquina del globo: ${esquina}`).toBeLessThan(64);

  // A returning user goes straight to the tabs: the splash stays only while the device's stores
  // are read (the web keeps no password, so no login is waited for). Another tab of the app's
  // origin holds a write on the secure store while the page starts again, so the reads queue
  // behind it and the splash is still up when the picture is taken.
  const otra = await page.context().newPage();
  await otra.goto('/robots.txt');
  await otra.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('kalmetra', 1);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const store = open.result.transaction('secure', 'readwrite').objectStore('secure');
          const abierta = window as Window & { soltar?: boolean };
          // One request after another keeps the transaction open until it is let go.
          const seguir = () => {
            if (!abierta.soltar) store.count().onsuccess = seguir;
          };
          seguir();
          resolve();
        };
      }),
  );
  try {
    await page.reload();
    await expect(page.getByLabel('Cargando', { exact: true })).toBeVisible();
    await expect(text(page, 'KALMETRA')).toBeVisible();
    await shot('splash');
    // The name holds the focus the start gives the screen, and draws no ring round it.
    const foco = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement;
      return { texto: el.textContent, anillo: getComputedStyle(el).outlineStyle };
    });
    expect(foco).toEqual({ texto: 'KALMETRA', anillo: 'none' });
  } finally {
    await otra.evaluate(() => ((window as Window & { soltar?: boolean }).soltar = true));
    await otra.close();
  }
  await expect(tab(page, 'Camino')).toBeVisible();
});

/** The red, green and blue of one pixel of a picture, read by the page's own image decoder. */
function colorEn(page: Page, png: Buffer, x: number, y: number): Promise<number[]> {
  return page.evaluate(
    async ({ base64, x, y }) => {
      const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      const imagen = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const lienzo = new OffscreenCanvas(imagen.width, imagen.height);
      const ctx = lienzo.getContext('2d')!;
      ctx.drawImage(imagen, 0, 0);
      return Array.from(ctx.getImageData(Math.round(x), Math.round(y), 1, 1).data.slice(0, 3));
    },
    { base64: png.toString('base64'), x, y },
  );
}
