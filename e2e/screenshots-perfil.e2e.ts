// Pictures of the profile and the update banner for review: npx playwright test screenshots-perfil
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { dismissWelcomeGift, expect, newUser, shotsDir, tab, test, untilOpaque } from './fixtures';
import { entrar, publicarVersion, pulsar, ver } from './journeys';

test.use({ permissions: ['notifications'] });

const shot = (page: Page, name: string) => page.screenshot({ path: path.join(shotsDir, `${name}.png`) });

// The banner springs in from below: wait until it rests where it belongs.
async function quieto(locator: Locator): Promise<void> {
  await expect
    .poll(async () => {
      const first = await locator.boundingBox();
      await new Promise((resolve) => setTimeout(resolve, 100));
      const second = await locator.boundingBox();
      return first !== null && second !== null && first.y === second.y;
    })
    .toBe(true);
}

/**
 * Scrolled to its end, the tab's content ends above the banner: the lowest thing the tab draws
 * (under the pointer's scrolling area) comes out from under it.
 */
async function finSobreAviso(page: Page, banner: Locator): Promise<void> {
  const viewport = page.viewportSize()!;
  await page.mouse.move(viewport.width / 2, viewport.height / 2);
  await page.mouse.wheel(0, 20_000);
  const techo = (await banner.boundingBox())!.y;
  await expect
    .poll(() =>
      page.evaluate(
        ({ x, y }) => {
          let area = document.elementFromPoint(x, y);
          while (
            area &&
            !(area.scrollHeight > area.clientHeight && getComputedStyle(area).overflowY === 'auto')
          ) {
            area = area.parentElement;
          }
          if (!area) return Number.POSITIVE_INFINITY;
          let fondo = 0;
          for (const el of Array.from(area.querySelectorAll('*'))) {
            const caja = el.getBoundingClientRect();
            if (el.childElementCount === 0 && caja.height > 0) fondo = Math.max(fondo, caja.bottom);
          }
          return fondo;
        },
        { x: viewport.width / 2, y: viewport.height / 2 },
      ),
    )
    .toBeLessThanOrEqual(techo);
}

test('el perfil con el recordatorio encendido y el aviso de versión sobre el camino', async ({ page }) => {
  mkdirSync(shotsDir, { recursive: true });
  await dismissWelcomeGift(page);
  await publicarVersion(page.request, '1.1.0');
  try {
    await entrar(page, newUser('capturas-perfil'));
    const banner = page.getByRole('alert').filter({ hasText: 'Actualización disponible' });
    await expect(banner).toBeVisible();
    await quieto(banner);
    await shot(page, 'camino-aviso-version');
    for (const [pestana, titulo] of [
      ['Camino', 'Tu camino'],
      ['Cursos', 'Tu biblioteca'],
      ['Diario', 'Tu momento'],
      ['Perfil', 'Mi cuenta'],
    ] as const) {
      await tab(page, pestana).click();
      await expect(ver(page, titulo)).toBeVisible();
      await finSobreAviso(page, banner);
    }
    await tab(page, 'Camino').click();

    await page.getByRole('button', { name: 'Cerrar aviso de actualización' }).click();
    await tab(page, 'Perfil').click();
    await expect(ver(page, 'Mi cuenta')).toBeVisible();
    const interruptor = page.getByRole('switch', { name: 'Recordatorio diario' });
    await pulsar(interruptor);
    await expect(page.getByRole('radio', { name: '22:00', exact: true })).toBeChecked();
    // Wait until the switch's thumb (the last of what it draws) rests on the right, in gold.
    const thumb = interruptor.locator(':scope > div:not([data-toque]) > div').last();
    await quieto(thumb);
    await expect(thumb).toHaveCSS('background-color', 'rgb(196, 151, 90)');
    await shot(page, 'perfil-recordatorio');
  } finally {
    await publicarVersion(page.request, '1.0.0');
  }
});

test('eliminar la cuenta: el final del perfil, su pregunta, la página de eliminación y la de privacidad', async ({
  page,
}) => {
  mkdirSync(shotsDir, { recursive: true });
  const user = newUser('capturas-borrado');
  await entrar(page, user);
  await tab(page, 'Perfil').click();
  const eliminar = page.getByRole('button', { name: 'Eliminar mi cuenta', exact: true });
  await eliminar.scrollIntoViewIfNeeded();
  await shot(page, 'perfil-eliminar-cuenta');

  await pulsar(eliminar);
  const pregunta = page.getByRole('alertdialog', { name: 'Eliminar mi cuenta' });
  await expect(pregunta).toBeVisible();
  // The dialog fades in: the picture is of it, not of the way there.
  await untilOpaque(pregunta.getByRole('button', { name: 'Continuar' }));
  await shot(page, 'perfil-eliminar-pregunta');
  await page.getByRole('button', { name: 'Cancelar', exact: true }).click();

  const web = await page.context().newPage();
  await web.goto('/auth/eliminar_cuenta.php');
  await web.getByLabel('Email').fill(user.email);
  await web.getByLabel('Contraseña').fill('no-es-la-mia');
  await web.getByRole('button', { name: 'Continuar →' }).click();
  await expect(web.getByRole('alert')).toBeVisible();
  await shot(web, 'web-eliminar-cuenta');
  await web.getByLabel('Contraseña').fill(user.password);
  await web.getByRole('button', { name: 'Continuar →' }).click();
  await expect(web.getByRole('button', { name: 'Eliminar mi cuenta para siempre' })).toBeVisible();
  await shot(web, 'web-eliminar-confirmar');
  await web.getByRole('button', { name: 'Eliminar mi cuenta para siempre' }).click();
  await expect(web.getByRole('heading', { name: 'Tu cuenta se ha eliminado' })).toBeVisible();
  await shot(web, 'web-eliminar-hecho');

  await web.goto('/privacidad.php');
  await web.screenshot({ path: path.join(shotsDir, 'web-privacidad.png'), fullPage: true });
});
