// The page as a browser and a crawler read it: its language and description, an address the app
// has no screen for.
import { expect, newUser, test } from './fixtures';
import { entrar, esperarCamino, pulsar, ver } from './journeys';

test('an unknown address says so in Spanish and leads back to the dashboard', async ({ page }) => {
  await entrar(page, newUser('no-existe'));
  for (const address of ['/no-existe', '/_sitemap', '/nivel/3/otra-cosa']) {
    await page.goto(address);
    await expect(page.getByRole('heading', { name: 'Esta página no existe' })).toBeVisible();
    await expect(ver(page, 'Unmatched Route')).toHaveCount(0);
  }
  await expect(page.locator('html')).toHaveAttribute('lang', 'es');
  await pulsar(page.getByRole('button', { name: 'Ir a mi camino' }));
  await esperarCamino(page);
});

test('a first visit to an unknown address goes on to the onboarding', async ({ page }) => {
  await page.goto('/no-existe');
  await pulsar(page.getByRole('button', { name: 'Ir a mi camino' }));
  await expect(ver(page, 'Saltar')).toBeVisible();
});

test('the page declares Spanish, the ink as its colour and a Spanish description', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('lang', 'es');
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#0c0b09');
  await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', /desarrollo personal/);
  await expect(page).toHaveTitle('Kalmetra');
});
