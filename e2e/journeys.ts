// Steps shared by the path and level journeys: log in through the real screens, read the dashboard,
// answer a level's test from the seed content the backend serves.
import path from 'node:path';

import type { APIRequestContext, Locator, Page } from '@playwright/test';

import {
  button,
  createUser,
  dismissWelcomeGift,
  expect,
  loginThroughUi,
  openLogin,
  passWelcome,
  setProgress,
  tab,
  text,
  untilOpaque,
  type Progress,
  type User,
} from './fixtures';
import { fechaHora } from '../core/fechas';
import type { NivelContenido, PreguntaContenido } from '../server/src/content/types.ts';

// The seed modules use `.ts` specifiers that the e2e compiler settings do not accept, so they are
// loaded at run time (Playwright transpiles them) and only their types are imported statically.
let seed: Promise<NivelContenido[]> | undefined;
export function niveles(): Promise<NivelContenido[]> {
  seed ??= import(path.join(__dirname, '..', 'server', 'src', 'content', 'levels.ts')).then(
    (mod: { NIVELES: NivelContenido[] }) => mod.NIVELES,
  );
  return seed;
}

export async function nivel(numero: number): Promise<NivelContenido> {
  const found = (await niveles()).find((n) => n.numero === numero);
  if (!found) throw new Error(`No hay nivel ${numero} en el contenido`);
  return found;
}

export const LETRAS = ['a', 'b', 'c', 'd'] as const;
export const opcion = (p: PreguntaContenido, letra: (typeof LETRAS)[number]): string =>
  p.opciones[LETRAS.indexOf(letra)];

// Which option to press for a question: the right one, or the first wrong one.
export type Eleccion = 'bien' | 'mal';
function eleccion(p: PreguntaContenido, como: Eleccion): string {
  if (como === 'bien') return opcion(p, p.correcta);
  return opcion(
    p,
    LETRAS.find((letra) => letra !== p.correcta)!,
  );
}

// Screens below the current one stay mounted (hidden) in the stack: only what is shown counts.
export const ver = (page: Page, value: string) => text(page, value).filter({ visible: true });

// A press inside a scroll view is cancelled when the scroll that brings the control into view
// lands after the pointer goes down (the scroll view takes the touch over), which is what a
// click's own auto-scroll does. Scroll first, as a person would, then press.
export async function pulsar(target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  await target.click();
}

/**
 * An account made through the backend, optionally moved along by the test switch, then logged in.
 * The welcome gift a new account is offered is put off whenever it shows.
 */
export async function entrar(page: Page, user: User, progress?: Progress): Promise<void> {
  await dismissWelcomeGift(page);
  await createUser(page.request, user);
  if (progress) await setProgress(page.request, user.email, progress);
  await openLogin(page);
  await loginThroughUi(page, user);
  await passWelcome(page, user);
  await esperarCamino(page);
}

/** The dashboard is drawn (not its skeleton, not its error view). */
export async function esperarCamino(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/$/);
  await expect(ver(page, 'Tu camino')).toBeVisible();
}

export type Respuesta = { pregunta: PreguntaContenido; elegida: string; bien: boolean };

/**
 * Answers the test shown on screen, question by question, in whatever order the app drew them.
 * `como` picks right or wrong per question, by the position it is shown at (0 first).
 */
export async function responderTest(
  page: Page,
  numero: number,
  como: (posicion: number) => Eleccion,
): Promise<Respuesta[]> {
  const { preguntas } = await nivel(numero);
  const total = preguntas.length;
  const hechas: Respuesta[] = [];
  for (let i = 0; i < total; i++) {
    await expect(ver(page, `Pregunta ${i + 1} de ${total}`)).toBeVisible();
    const shown = await page.getByRole('heading').filter({ visible: true }).allInnerTexts();
    const pregunta = preguntas.find((p) => shown.some((t) => t.trim() === p.pregunta));
    expect(pregunta, `pregunta en pantalla entre ${JSON.stringify(shown)}`).toBeDefined();
    const bien = como(i) === 'bien';
    const elegida = eleccion(pregunta!, bien ? 'bien' : 'mal');
    const radio = page.getByRole('radio', { name: elegida, exact: true });
    await pulsar(radio);
    await expect(radio).toBeChecked();
    await pulsar(button(page, i + 1 < total ? 'Siguiente' : 'Ver resultado'));
    hechas.push({ pregunta: pregunta!, elegida, bien });
  }
  return hechas;
}

export async function fondo(page: Page, label: string): Promise<string> {
  return button(page, label).evaluate((el) => getComputedStyle(el).backgroundColor);
}

/**
 * Publishes a version on the worker's backend (test switch). It holds for every later test of the
 * worker: a journey that publishes a newer one puts "1.0.0" back when it ends.
 */
export async function publicarVersion(request: APIRequestContext, latest: string): Promise<void> {
  const reply = await request.post('/__test/version', { data: { latest_version: latest } });
  expect(reply.ok(), `/__test/version: ${reply.status()} ${await reply.text()}`).toBe(true);
}

// ---- the diary ---------------------------------------------------------------------------------

/** The diary tab, drawn (not its skeleton, not its error view). */
export async function abrirDiario(page: Page): Promise<void> {
  await tab(page, 'Diario').click();
  await expect(page).toHaveURL(/\/diario$/);
  await expect(ver(page, 'Hoy hasta ahora')).toBeVisible();
}

/** The open moment editor: the dialog named by its title. */
export const editor = (page: Page, titulo: string): Locator => page.getByRole('dialog', { name: titulo });

/** A diary tile: its label, its line and, when `hoy` is given, the day's count ("2 hoy"). */
export const tile = (page: Page, etiqueta: string, hoy?: number): Locator =>
  page.getByRole('button', {
    name: new RegExp(`^${etiqueta} \\D*${hoy === undefined ? '(\\d+ hoy)?' : hoy > 0 ? `${hoy} hoy` : ''}$`),
  });

/** Opens the editor from a tile (named by its label, with or without its count of today). */
export async function abrirEditor(page: Page, etiqueta: string, titulo: string): Promise<Locator> {
  await pulsar(tile(page, etiqueta));
  const dialogo = editor(page, titulo);
  await expect(dialogo).toBeVisible();
  return dialogo;
}

/** Opens the Maestría waitlist from the dashboard, looks at it once it has faded in, and cancels. */
export async function verListaDeEspera(page: Page, mirar: () => Promise<void>): Promise<void> {
  await pulsar(button(page, 'Reservar mi plaza →'));
  const espera = page.getByRole('dialog').filter({ hasText: 'Reservar mi plaza' });
  await expect(espera).toBeVisible();
  await untilOpaque(espera.getByRole('button', { name: 'Apuntarme →' }));
  await mirar();
  await espera.getByRole('button', { name: 'Cancelar', exact: true }).click();
  await expect(espera).toHaveCount(0);
}

/** The diary's four editors: the tile's label and the dialog's title. */
export const EDITORES = [
  ['Ánimo', '¿Cómo te sientes?'],
  ['Hábito', 'Hábito cumplido'],
  ['Tarea', 'Tarea hecha o pendiente'],
  ['Diario', 'Una nota libre'],
] as const;

/** Opens each editor in turn, looks at it once it has faded in, and closes it with "Cancelar". */
export async function recorrerEditores(
  page: Page,
  mirar: (etiqueta: string) => Promise<void>,
): Promise<void> {
  for (const [etiqueta, titulo] of EDITORES) {
    const dialogo = await abrirEditor(page, etiqueta, titulo);
    const cancelar = dialogo.getByRole('button', { name: 'Cancelar', exact: true });
    await untilOpaque(cancelar);
    await mirar(etiqueta);
    await cancelar.click();
    await expect(dialogo).toBeHidden();
  }
}

/**
 * Deletes a moment with its ×, and lets "Momento borrado · Deshacer" go by itself (5 s): the delete
 * is then on its way to the server.
 */
export async function borrarMomento(page: Page, nombre: string): Promise<void> {
  await pulsar(button(page, `Borrar ${nombre}`));
  const aviso = page.getByTestId('aviso-borrado');
  await expect(aviso).toHaveText('Momento borrado · Deshacer');
  await expect(aviso).toHaveText('', { timeout: 15_000 });
}

/** Saves the open editor and waits for it to close. */
export async function guardarMomento(dialogo: Locator): Promise<void> {
  await dialogo.getByRole('button', { name: 'Guardar', exact: true }).click();
  await expect(dialogo).toBeHidden();
}

// ---- the journey's clock -----------------------------------------------------------------------

/**
 * The moment journeys that compare days start at (Madrid): New Year's morning, so that yesterday is
 * in the old year and the last weeks cross the turn of it.
 */
export const DIA_DEL_VIAJE = new Date(2027, 0, 1, 10, 0);

/**
 * Moves the backend's clock to a local wall-clock time ("AAAA-MM-DD HH:MM:SS"), from which it runs
 * on, or back to the real one with null (as the fixtures do after every journey).
 */
export async function reloj(request: APIRequestContext, ahora: string | null): Promise<void> {
  const reply = await request.post('/__test/reloj', { data: { ahora } });
  expect(reply.ok(), `/__test/reloj: ${reply.status()} ${await reply.text()}`).toBe(true);
}

/** The texts of today's moments the server holds, read with the session of `request`. */
export async function notasDeHoy(request: APIRequestContext): Promise<string[]> {
  const reply = await request.get('/api/momento_api.php?accion=dia');
  expect(reply.ok()).toBe(true);
  return ((await reply.json()).momentos as { texto?: string }[]).map((m) => m.texto ?? '');
}

/** The page's own "now" (its clock, not the machine's). */
export async function ahoraDeLaPagina(page: Page): Promise<Date> {
  return new Date(await page.evaluate(() => Date.now()));
}

/**
 * The page and its backend on one clock that starts at `ahora` and runs on: the journey's today is
 * that day whatever the machine's date, and a journey near midnight never finds the page on one day
 * and the backend on the next. Before the page is opened; the fixtures put the backend's clock back
 * after the journey.
 */
export async function relojDelViaje(page: Page, ahora: Date = DIA_DEL_VIAJE): Promise<void> {
  await page.clock.install({ time: ahora });
  await reloj(page.request, fechaHora(ahora));
}

/** The backend's clock back on the page's, after a journey moved it elsewhere or it restarted. */
export async function igualarReloj(page: Page): Promise<void> {
  await reloj(page.request, fechaHora(await ahoraDeLaPagina(page)));
}

/** A moment action sent straight to the backend with the page's session ("crear", "editar", "borrar"). */
export async function momentoApi(request: APIRequestContext, data: Record<string, unknown>): Promise<void> {
  const reply = await request.post('/api/momento_api.php', { data });
  expect(reply.ok(), `${JSON.stringify(data)}: ${reply.status()} ${await reply.text()}`).toBe(true);
}
