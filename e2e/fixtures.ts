import { spawn, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { existsSync } from 'node:fs';
import path from 'node:path';
import readline from 'node:readline';

import { test as base, expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

export { expect };

export const repoRoot = path.resolve(__dirname, '..');
const distDir = path.join(repoRoot, 'dist');

export type User = { nombre: string; apellidos: string; email: string; password: string };
export type Progress = { plan?: 'free' | 'premium' | 'individual'; completados?: number };

// Every test gets its own account, so tests never see each other's progress.
export function newUser(tag = 'e2e'): User {
  const id = `${Date.now().toString(36)}${randomBytes(3).toString('hex')}`;
  return {
    nombre: 'Lucía',
    apellidos: 'Prueba Navegador',
    email: `${tag}-${id}@ejemplo.es`,
    password: 'camino-2026',
  };
}

/** The backend's demo account, with its months of history; a journey that writes to it owns it alone. */
export const DEMO = { nombre: 'Demo', email: 'demo@kalmetra.local', password: 'demo-navegador-2026' };

type Backend = { url: string };
export type RunningBackend = { url: string; stop: () => Promise<void> };

export function nodeBin(): string {
  if (Number(process.versions.node.split('.')[0]) >= 24) return process.execPath;
  const pinned = path.join(repoRoot, 'node_modules', 'node', 'bin', 'node');
  return existsSync(pinned) ? pinned : process.execPath;
}

/**
 * A backend on loopback with the test switches on, serving the web export from dist/ on the same
 * origin, as in production: on a free port with an in-memory database unless told otherwise.
 */
export async function startBackend({ port = 0, db = ':memory:' } = {}): Promise<RunningBackend> {
  if (!existsSync(path.join(distDir, 'index.html'))) {
    throw new Error('No hay exportación web en dist/ (falta dist/index.html): run npm run build:web');
  }
  const child: ChildProcess = spawn(nodeBin(), [path.join(repoRoot, 'server', 'src', 'main.ts')], {
    cwd: repoRoot,
    env: {
      ...process.env,
      TZ: 'Europe/Madrid',
      PORT: String(port),
      HOST: '127.0.0.1',
      KALMETRA_DB: db,
      KALMETRA_WEB_ROOT: distDir,
      KALMETRA_TEST_SWITCHES: '1',
      KALMETRA_DEMO_PASSWORD: DEMO.password,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let stderr = '';
  child.stderr?.on('data', (chunk: Buffer) => {
    stderr = (stderr + chunk.toString()).slice(-4000);
  });

  const url = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`El servidor no arrancó en 30 s.\n${stderr}`)), 30_000);
    const lines = readline.createInterface({ input: child.stdout! });
    lines.on('line', (line) => {
      const match = /escuchando en (http:\/\/\S+?)\/?$/.exec(line.trim());
      if (match) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`El servidor terminó (código ${code}) antes de escuchar.\n${stderr}`));
    });
  });
  // Keep draining its output so a chatty server never blocks on a full pipe.
  child.stdout?.resume();

  const killOnExit = () => child.kill('SIGKILL');
  process.once('exit', killOnExit);

  const stop = async () => {
    process.removeListener('exit', killOnExit);
    if (child.exitCode !== null || child.signalCode !== null) return;
    const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
    child.kill('SIGTERM');
    const timer = setTimeout(() => child.kill('SIGKILL'), 5_000);
    await exited;
    clearTimeout(timer);
  };
  return { url, stop };
}

// The fixture callback is named `provide` (not `use`) so the React hooks lint rule leaves it alone.
export const test = base.extend<{ pageErrors: string[]; relojReal: void }, { backend: Backend }>({
  // One backend per worker.
  backend: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const server = await startBackend();
      try {
        await provide({ url: server.url });
      } finally {
        await server.stop();
      }
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ backend }, provide) => {
    await provide(backend.url);
  },
  // A journey may move its backend's clock (relojDelViaje of journeys.ts): the next one on that
  // backend finds the real time. A backend the journey left stopped has no clock to put back.
  relojReal: [
    async ({ baseURL }, provide) => {
      await provide();
      const reply = await fetch(`${baseURL}/__test/reloj`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ ahora: null }),
      }).catch(() => null);
      if (reply) expect(reply.ok, `/__test/reloj: ${reply.status}`).toBe(true);
    },
    { auto: true },
  ],
  // An uncaught exception in the page is a fault even when the journey happens to go on.
  pageErrors: [
    async ({ page }, provide) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.stack ?? error.message));
      await provide(errors);
      expect(errors, 'excepciones no capturadas en la página').toEqual([]);
    },
    { auto: true },
  ],
});

// ---- backend helpers ---------------------------------------------------------------------------

export async function createUser(request: APIRequestContext, user: User): Promise<void> {
  const reply = await request.post('/auth/register.php', {
    form: {
      nombre: user.nombre,
      apellidos: user.apellidos,
      email: user.email,
      password: user.password,
      password_confirm: user.password,
      plan: 'free',
    },
  });
  const body = await reply.text();
  expect(reply.ok(), `registro de ${user.email}: ${reply.status()} ${body}`).toBe(true);
  expect(JSON.parse(body).ok, `registro de ${user.email}: ${body}`).not.toBe(false);
}

export async function setProgress(
  request: APIRequestContext,
  email: string,
  progress: Progress,
): Promise<void> {
  const reply = await request.post('/__test/usuario', { data: { email, ...progress } });
  expect(reply.ok(), `/__test/usuario: ${reply.status()} ${await reply.text()}`).toBe(true);
}

// ---- what the user sees ------------------------------------------------------------------------

const literal = (value: string) => value.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// Texts may be drawn in capitals by the style; the DOM keeps them as written, but match either way.
export function text(page: Page, value: string): Locator {
  return page.getByText(new RegExp(`^\\s*${literal(value)}\\s*$`, 'i'));
}

export function button(page: Page, label: string): Locator {
  return page.getByRole('button', { name: label, exact: true }).filter({ visible: true });
}

// A card is named by everything it shows (so a voice command can say any of it): find it by its
// title, one whole stretch of that name.
export function card(page: Page, title: string): Locator {
  return page
    .getByRole('button', { name: new RegExp(`(^| )${literal(title)}( |$)`) })
    .filter({ visible: true });
}

export function tab(page: Page, label: string): Locator {
  return page.getByRole('tab', { name: new RegExp(label, 'i') });
}

/** The app's tab that is open (the diary's strip of days has tabs of its own). */
export function tabActiva(page: Page): Locator {
  return page.getByRole('tab', { selected: true, name: /^(camino|cursos|diario|perfil)/i });
}

// A form field by its label, falling back to its placeholder. Screens below the current one stay
// mounted (hidden) in the stack, so only the visible match counts.
export function field(page: Page, label: string, placeholder?: string): Locator {
  const byLabel = page.getByLabel(label, { exact: true });
  const either = placeholder ? byLabel.or(page.getByPlaceholder(placeholder, { exact: true })) : byLabel;
  return either.filter({ visible: true }).first();
}

export const loginForm = (page: Page) => ({
  email: field(page, 'Email'),
  password: field(page, 'Contraseña', '••••••••'),
  submit: button(page, 'Entrar'),
});

// The app is a client-rendered bundle: wait until React has drawn its first screen (the splash
// wordmark, the onboarding, the login or the tabs) before touching anything.
export async function waitForApp(page: Page): Promise<void> {
  const firstScreen = text(page, 'KALMETRA').or(text(page, 'Saltar')).or(tab(page, 'Camino')).first();
  await expect(firstScreen).toBeVisible({ timeout: 30_000 });
}

// From a fresh browser profile: past the onboarding (when shown) to the login screen.
export async function openLogin(page: Page): Promise<void> {
  await page.goto('/');
  await waitForApp(page);
  const skip = text(page, 'Saltar');
  const form = loginForm(page);
  await expect(skip.or(form.submit).first()).toBeVisible({ timeout: 30_000 });
  if (await skip.isVisible()) await skip.click();
  await expect(form.submit).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
}

export async function fillRegistration(page: Page, user: User): Promise<void> {
  await field(page, 'Nombre', 'Tu nombre').fill(user.nombre);
  await field(page, 'Apellidos', 'Tus apellidos').fill(user.apellidos);
  await field(page, 'Email').fill(user.email);
  await field(page, 'Contraseña', 'Mínimo 8 caracteres').fill(user.password);
  await field(page, 'Repite la contraseña', '••••••••').fill(user.password);
}

export async function loginThroughUi(page: Page, user: Pick<User, 'email' | 'password'>): Promise<void> {
  const form = loginForm(page);
  await form.email.fill(user.email);
  await form.password.fill(user.password);
  await form.submit.click();
}

// From the welcome screen to the tabs: a touch, or its own timer if that fires first.
export async function passWelcome(page: Page, user: Pick<User, 'nombre'>): Promise<void> {
  await expect(text(page, `Bienvenido, ${user.nombre}`)).toBeVisible();
  await text(page, 'Toca para continuar')
    .click({ timeout: 2_000 })
    .catch(() => undefined);
  await expect(tab(page, 'Camino')).toBeVisible();
}

// A new account is offered a welcome gift in a dialog over the dashboard. Journeys that are not
// about it put it off whenever it shows, so it never stands between them and the tab bar.
export async function dismissWelcomeGift(page: Page): Promise<void> {
  await page.addLocatorHandler(text(page, 'Decidir más tarde'), async (later) => {
    // The sheet may also go by itself while the click waits (a tab pressed just as it opened
    // takes the dashboard, and the sheet with it, away): then there is nothing left to put off.
    await later.click({ timeout: 5_000 }).catch(() => undefined);
  });
}

// A logged-in user on the tabs, through the real screens (account made through the backend).
export async function registerAndLogin(page: Page, user: User): Promise<void> {
  await createUser(page.request, user);
  await openLogin(page);
  await loginThroughUi(page, user);
  await passWelcome(page, user);
}

// ---- screenshots for review --------------------------------------------------------------------

export const shotsDir = process.env.SHOTS_DIR ?? path.join(repoRoot, 'shots');

// Fades run in JS on the web: wait until the element and all its ancestors are fully opaque.
export async function untilOpaque(locator: Locator): Promise<void> {
  await expect
    .poll(() =>
      locator.evaluate((node) => {
        let opacity = 1;
        for (let el: Element | null = node; el; el = el.parentElement) {
          opacity *= Number(getComputedStyle(el).opacity);
        }
        return opacity;
      }),
    )
    .toBe(1);
}
