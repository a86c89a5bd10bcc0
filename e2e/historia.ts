// The demo account with its months of history, on a day of the test's own: the backend's clock and
// the page's are both set to it, so the pictures are the same whatever the machine's date.
import type { Page } from '@playwright/test';

import { DEMO, dismissWelcomeGift, expect, loginThroughUi, openLogin, passWelcome } from './fixtures';
import { abrirDiario, pulsar, reloj, ver } from './journeys';

/** A Thursday in January: its 90 days go back across the new year and the October clock change. */
export const HOY = { clave: '2027-01-14', servidor: '2027-01-14 10:00:00', fecha: new Date(2027, 0, 14, 10) };

/** The demo account's history remade as of the test's day, then logged in on that day. */
export async function entrarComoDemo(page: Page): Promise<void> {
  await reloj(page.request, HOY.servidor);
  const reply = await page.request.post('/__test/historia', { data: { email: DEMO.email } });
  expect(reply.ok(), `/__test/historia: ${reply.status()} ${await reply.text()}`).toBe(true);
  await page.clock.install({ time: HOY.fecha });
  await dismissWelcomeGift(page);
  await openLogin(page);
  await loginThroughUi(page, DEMO);
  await passWelcome(page, DEMO);
}

/** "Tu evolución", opened from the diary. */
export async function abrirEvolucion(page: Page): Promise<void> {
  await abrirDiario(page);
  await pulsar(page.getByRole('button', { name: 'Tu evolución →', exact: true }));
  await expect(page).toHaveURL(/\/evolucion$/);
  await expect(ver(page, 'Ánimo · 30 días')).toBeVisible();
}

/** No reading of the days shows at this moment, without waiting for it to end. */
export async function sinLectura(page: Page): Promise<void> {
  expect(await page.getByText(/^Leyendo tus días…/).count()).toBe(0);
}

/** The reading of the days has ended (or never had to start). */
export async function lecturaTerminada(page: Page): Promise<void> {
  await expect(page.getByText(/^Leyendo tus días…/)).toHaveCount(0, { timeout: 30_000 });
}
