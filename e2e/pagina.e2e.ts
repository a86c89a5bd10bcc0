// The page as a browser and a crawler read it: its language and description, an address the app
// has no screen for.
import type { Page } from '@playwright/test';

import { expect, newUser, test } from './fixtures';
import { entrar, esperarCamino, pulsar, ver } from './journeys';

test('an unknown address says so in Spanish and leads back to the dashboard', async ({ page }) => {
  await entrar(page, newUser('no-existe'));
  // The session opened just before decides where the button at the end leads: with it, the
  // dashboard; without it, the onboarding, as the next test shows. The third address starts like a
  // level's, so a valid beginning must not be enough to match a screen.
  for (const address of ['/no-existe', '/_sitemap', '/nivel/3/otra-cosa']) {
    await page.goto(address);
    await expect(page.getByRole('heading', { name: 'Esta página no existe' })).toBeVisible();
    // The router's own English page must not appear. The Spanish heading is awaited first, since a
    // count of zero would also pass on a page that has not drawn yet.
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
  // A pattern pins only the phrase; a plain string would have to equal the whole attribute.
  await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', /desarrollo personal/);
  await expect(page).toHaveTitle('Kalmetra');
});

test('the page reads well to an audit: robots.txt, files kept a year, replies compressed', async ({
  page,
}) => {
  await entrar(page, newUser('lecturas'));
  const robots = await page.request.get('/robots.txt');
  expect(robots.headers()['content-type']).toBe('text/plain; charset=utf-8');
  expect(await robots.text()).toMatch(/^User-agent: \*$/m);

  // The scripts (the first ones and the pieces that come once the dashboard is up) and the glyph
  // font, by the addresses the page itself uses.
  const scripts = () =>
    page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((e) => new URL(e.name).pathname)
        .filter((p) => p.startsWith('/_expo/static/js/')),
    );
  // The app piece comes after the dashboard is up, so the list is polled until it appears. The
  // loop below reads the list again and so includes it.
  await expect.poll(async () => (await scripts()).some((p) => /\/app-[0-9a-f]+\.js$/.test(p))).toBe(true);
  // Takes what stands between the parentheses of the first url(...) in the style. Without a match
  // the value is undefined and the next check fails, which is what lets the loop use `font!`.
  const font = /url\(([^)]+)\)/.exec((await page.locator('style#kalmetra-glyphs').textContent()) ?? '')?.[1];
  expect(font).toMatch(/\.[0-9a-f]{32}\.woff2$/);
  for (const address of [...(await scripts()), font!]) {
    const file = await page.request.get(address);
    expect(file.status()).toBe(200);
    // 31536000 seconds are 365 × 24 × 3600, one year. Such a long life suits names that carry a
    // hash, because changed content gets a new address.
    expect(file.headers()['cache-control']).toBe('public, max-age=31536000, immutable');
  }
  // A page keeps its address when its content changes, so the browser must ask again before
  // reusing its copy.
  const html = await page.request.get('/diario');
  expect(html.headers()['cache-control']).toBe('no-cache');
  const icon = await page.request.get('/favicon.ico');
  expect(icon.headers()['cache-control']).toBe('public, max-age=3600');

  // The browser's session: the progress reply as the dashboard reads it.
  const progreso = await page.request.get('/api/nivel_api.php?accion=mi_progreso', {
    headers: { 'Accept-Encoding': 'br, gzip' },
  });
  expect(progreso.headers()['content-encoding']).toBe('br');
  expect(await progreso.json()).toMatchObject({ ok: true });
});

/** The picture's own size, as the browser decodes it. */
const pictureSize = (page: Page, address: string) =>
  page.evaluate(async (url) => {
    // The fetch runs inside the page, so a relative address needs the page to be on the app's
    // origin already.
    const picture = await createImageBitmap(await (await fetch(url)).blob());
    return [picture.width, picture.height];
  }, address);

test('the cover comes at each width in proportion, from the committed picture', async ({ page }) => {
  await page.goto('/no-existe');
  // Heights are rounded to whole pixels: 480 gives 853.33, so 853; 720 gives 1280 and 900 gives
  // 1600.
  for (const width of [480, 720, 900])
    expect(await pictureSize(page, `/img/img_portada.webp?w=${width}`)).toEqual([
      width,
      Math.round((width * 1920) / 1080),
    ]);
  expect(await pictureSize(page, '/img/img_portada.webp')).toEqual([1080, 1920]);
});

// The second window is 412 × 1.75 = 721 device pixels across, one more than the 720 picture has,
// and expects the 900 one.
for (const [phone, window, scale, width] of [
  ['a 412-px window', { width: 412, height: 915 }, 1, 720],
  ['the audit tools’ 412-px phone', { width: 412, height: 823 }, 1.75, 900],
] as const) {
  test.describe(phone, () => {
    test.use({ viewport: window, deviceScaleFactor: scale });

    test(`the dashboard asks for the cover at ${width} px`, async ({ page }) => {
      // The wait starts before the login, because the request goes out while `entrar` is still
      // running and would otherwise be missed.
      const cover = page.waitForRequest(/\/img\/img_portada\.webp/);
      await entrar(page, newUser('portada'));
      expect(new URL((await cover).url()).search).toBe(`?w=${width}`);
    });
  });
}
