import type { Page } from '@playwright/test';

import {
  button,
  dismissWelcomeGift,
  expect,
  newUser,
  tab,
  tabActiva,
  test,
  text,
  waitForApp,
} from './fixtures';
import { entrar, pulsar, publicarVersion, ver } from './journeys';

const SIN_PERMISO =
  'Para enviarte el recordatorio diario necesito permiso de notificaciones. Actívalo desde los ajustes del móvil.';

async function abrirPerfil(page: Page): Promise<void> {
  await tab(page, 'Perfil').click();
  await expect(page).toHaveURL(/\/perfil$/);
  await expect(ver(page, 'Mi cuenta')).toBeVisible();
}

const interruptor = (page: Page) => page.getByRole('switch', { name: 'Recordatorio diario' });
const horas = (page: Page) =>
  page.getByRole('radiogroup', { name: 'Hora del recordatorio' }).getByRole('radio');
const hora = (page: Page, label: string) => page.getByRole('radio', { name: label, exact: true });
const aviso = (page: Page, hhmm: string) => page.getByText(new RegExp(`^Te aviso a las\\s+${hhmm}$`, 'i'));

test.beforeEach(async ({ page }) => {
  await dismissWelcomeGift(page);
});

test('el perfil muestra el nombre registrado, el plan gratuito y la versión', async ({ page }) => {
  const user = newUser('perfil');
  await entrar(page, user);
  await abrirPerfil(page);

  await expect(ver(page, user.nombre)).toBeVisible();
  await expect(page.getByText('Plan Gratuito', { exact: true })).toHaveCSS('text-transform', 'uppercase');
  await expect(ver(page, 'KALMETRA · App v1.0.0')).toBeVisible();
  // Plans are not on sale in this build: no upgrade offer, no payment line.
  await expect(page.getByRole('button', { name: /^Mejorar a/ })).toHaveCount(0);
  await expect(button(page, `Abrir ${new URL(page.url()).hostname}`)).toBeVisible();
});

test.describe('con el permiso de notificaciones concedido', () => {
  test.use({ permissions: ['notifications'] });

  test('el recordatorio se enciende a las 22:00, pasa a las 07:00 y sigue así tras recargar', async ({
    page,
  }) => {
    await entrar(page, newUser('recordatorio'));
    await abrirPerfil(page);

    await expect(interruptor(page)).not.toBeChecked();
    await expect(horas(page)).toHaveCount(0);
    await pulsar(interruptor(page));
    await expect(aviso(page, '22:00')).toBeVisible();
    await expect(interruptor(page)).toBeChecked();
    await expect(hora(page, '22:00')).toBeChecked();

    await pulsar(hora(page, '07:00'));
    await expect(aviso(page, '07:00')).toBeVisible();
    await expect(hora(page, '07:00')).toBeChecked();
    await expect(hora(page, '22:00')).not.toBeChecked();

    await page.reload();
    await waitForApp(page);
    await expect(aviso(page, '07:00')).toBeVisible();
    await expect(interruptor(page)).toBeChecked();
    await expect(hora(page, '07:00')).toBeChecked();

    // Permission taken back in the browser: after a reload nothing would show, and the card says so.
    await page.context().clearPermissions();
    await page.reload();
    await waitForApp(page);
    await expect(ver(page, 'Que no se rompa la racha.')).toBeVisible();
    await expect(interruptor(page)).not.toBeChecked();
    await expect(horas(page)).toHaveCount(0);
  });

  test('"Otra hora" abre un selector: la hora elegida se guarda y se muestra como las demás', async ({
    page,
  }) => {
    await entrar(page, newUser('otra-hora'));
    await abrirPerfil(page);
    await pulsar(interruptor(page));
    await expect(aviso(page, '22:00')).toBeVisible();
    await expect(horas(page)).toHaveCount(7);

    const selector = page.getByRole('alertdialog', { name: 'Otra hora' });
    const campo = selector.getByLabel('Otra hora');
    // Cancelled, nothing moves.
    await pulsar(hora(page, 'Otra hora'));
    await expect(campo).toHaveValue('22:00');
    await selector.getByRole('button', { name: 'Cancelar' }).click();
    await expect(selector).toHaveCount(0);
    await expect(aviso(page, '22:00')).toBeVisible();
    await expect(hora(page, '22:00')).toBeChecked();

    await pulsar(hora(page, 'Otra hora'));
    await campo.fill('21:45');
    await selector.getByRole('button', { name: 'Aceptar' }).click();
    await expect(selector).toHaveCount(0);
    await expect(aviso(page, '21:45')).toBeVisible();
    await expect(hora(page, 'Otra hora')).toBeChecked();
    await expect(hora(page, '22:00')).not.toBeChecked();

    await page.reload();
    await waitForApp(page);
    await expect(aviso(page, '21:45')).toBeVisible();
    await expect(hora(page, 'Otra hora')).toBeChecked();
  });
});

const SIN_PERMISO_CASOS = [
  // Headless Chromium answers the browser's question itself, with a refusal.
  ['el navegador lo niega', async () => undefined],
  [
    'el navegador no tiene notificaciones',
    async (page: Page) => {
      await page.addInitScript(() => {
        delete (window as { Notification?: unknown }).Notification;
      });
    },
  ],
] as const;

for (const [caso, preparar] of SIN_PERMISO_CASOS) {
  test(`${caso}: encenderlo muestra "Permisos necesarios" y sigue apagado`, async ({ page }) => {
    await preparar(page);
    await entrar(page, newUser('sin-permiso'));
    await abrirPerfil(page);
    await pulsar(interruptor(page));

    const dialogo = page.getByRole('alertdialog', { name: 'Permisos necesarios' });
    await expect(dialogo).toBeVisible();
    await expect(dialogo.getByText(SIN_PERMISO)).toBeVisible();
    await expect(interruptor(page)).not.toBeChecked();
    await dialogo.getByRole('button', { name: 'Entendido' }).click();
    await expect(dialogo).toHaveCount(0);
    await expect(interruptor(page)).not.toBeChecked();
    await expect(horas(page)).toHaveCount(0);
  });
}

test('una versión nueva publicada se anuncia sobre todas las pestañas hasta cerrarla', async ({ page }) => {
  await publicarVersion(page.request, '1.1.0');
  try {
    await entrar(page, newUser('version'));
    const titulo = ver(page, 'Actualización disponible · v1.1.0');
    await expect(titulo).toBeVisible();
    await expect(ver(page, 'Tienes v1.0.0. Toca para descargar la nueva versión.')).toBeVisible();

    for (const label of ['Cursos', 'Diario', 'Perfil', 'Camino']) {
      await tab(page, label).click();
      await expect(tabActiva(page)).toHaveAccessibleName(new RegExp(label, 'i'));
      await expect(titulo).toBeVisible();
    }

    // A tap opens the package on the service's own site; the banner stays.
    const origen = new URL(page.url()).origin;
    const descarga = page
      .context()
      .waitForEvent('request', (request) => request.url() === `${origen}/descargas/kalmetra.apk`);
    const ventana = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Actualización disponible · v1.1.0' }).click();
    await descarga;
    await (await ventana).close();
    await expect(titulo).toBeVisible();

    await page.getByRole('button', { name: 'Cerrar aviso de actualización' }).click();
    await expect(titulo).toHaveCount(0);
    for (const label of ['Perfil', 'Diario', 'Camino']) {
      await tab(page, label).click();
      await expect(tabActiva(page)).toHaveAccessibleName(new RegExp(label, 'i'));
      await expect(text(page, 'Actualización disponible · v1.1.0')).toHaveCount(0);
    }
  } finally {
    await publicarVersion(page.request, '1.0.0');
  }
});

test('"Cerrar sesión" lleva al login sin preguntar, y al recargar se sigue fuera', async ({ page }) => {
  await entrar(page, newUser('salida'));
  await abrirPerfil(page);
  await pulsar(button(page, 'Cerrar sesión'));
  await expect(page).toHaveURL(/\/login$/);
  await expect(button(page, 'Entrar')).toBeVisible();
  // The server session ended with it.
  expect((await page.request.get('/api/nivel_api.php?accion=mi_progreso')).status()).toBe(401);

  await page.reload();
  await waitForApp(page);
  await expect(button(page, 'Entrar')).toBeVisible();
  await page.goto('/perfil');
  await waitForApp(page);
  await expect(page).toHaveURL(/\/login$/);
  await expect(button(page, 'Entrar')).toBeVisible();
  await expect(tab(page, 'Perfil')).toHaveCount(0);
});
