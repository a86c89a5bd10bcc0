// Pictures of the profile and the update banner for review: SCREENSHOTS=1 npx playwright test screenshots-perfil
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { dismissWelcomeGift, expect, newUser, shotsDir, tab, test } from './fixtures';
import { entrar, publicarVersion, pulsar, ver } from './journeys';

test.skip(process.env.SCREENSHOTS !== '1', 'solo con SCREENSHOTS=1');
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

    await page.getByRole('button', { name: 'Cerrar aviso de actualización' }).click();
    await tab(page, 'Perfil').click();
    await expect(ver(page, 'Mi cuenta')).toBeVisible();
    const interruptor = page.getByRole('switch', { name: 'Recordatorio diario' });
    await pulsar(interruptor);
    await expect(page.getByRole('radio', { name: '22:00', exact: true })).toBeChecked();
    // The browser's switch slides its thumb over: wait until it rests on the right, in gold.
    const thumb = interruptor.locator('xpath=preceding-sibling::div[1]');
    await quieto(thumb);
    await expect(thumb).toHaveCSS('background-color', 'rgb(196, 151, 90)');
    await shot(page, 'perfil-recordatorio');
  } finally {
    await publicarVersion(page.request, '1.0.0');
  }
});
