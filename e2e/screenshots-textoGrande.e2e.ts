// Pictures of every screen at the phone's largest text size on a 360-unit phone, and in a window
// wider than it is tall, for review: npx playwright test screenshots-textoGrande
//
// A browser has no text size of its own for the app to read (its font scale is always 1), so the
// larger text is drawn the way the phone draws it: every font size and line height of the page
// doubled, and nothing else (widths, paddings and frames keep their units). A column of a fixed
// width then clips or breaks its text in the picture, as it would on the phone.
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Locator, Page } from '@playwright/test';

import {
  button,
  card,
  createUser,
  dismissWelcomeGift,
  expect,
  field,
  loginThroughUi,
  newUser,
  openLogin,
  passWelcome,
  setProgress,
  shotsDir,
  tab,
  test,
  text,
  untilOpaque,
} from './fixtures';
import { lecturaTerminada, sinLectura } from './historia';
import { abrirDiario, abrirEditor, esperarCamino, momentoApi, pulsar, relojDelViaje, ver } from './journeys';
import { textoDoble } from './textoDoble';

test.use({ viewport: { width: 360, height: 780 } });

const EDITORES = [
  ['animo', 'Ánimo', '¿Cómo te sientes?'],
  ['habito', 'Hábito', 'Hábito cumplido'],
  ['tarea', 'Tarea', 'Tarea hecha o pendiente'],
  ['nota', 'Diario', 'Una nota libre'],
] as const;

/** Every screen and dialog of the app, each pictured by `shot` once it shows. */
async function recorrer(page: Page, shot: (name: string, visible: Locator) => Promise<void>) {
  await shot('camino', ver(page, 'Tu camino'));
  // Every span of levels ("1—5", "21—30") on the dashboard keeps to one line.
  expect(await lineasDeRangos(page)).toEqual([1]);
  const nivel1 = page.getByRole('button', { name: /^Nivel 1:/ }).filter({ visible: true });
  await nivel1.scrollIntoViewIfNeeded();
  await shot('camino-niveles', nivel1);
  const recompensas = ver(page, 'Tus recompensas');
  await recompensas.scrollIntoViewIfNeeded();
  await shot('camino-recompensas', recompensas);
  const reservar = button(page, 'Reservar mi plaza →');
  await reservar.scrollIntoViewIfNeeded();
  await shot('camino-maestria', reservar);
  await pulsar(reservar);
  const espera = page.getByRole('dialog', { name: 'Reservar mi plaza' });
  await shot('lista-de-espera', espera.getByRole('button', { name: 'Apuntarme →' }));
  await espera.getByRole('button', { name: 'Cancelar', exact: true }).click();
  await expect(espera).toHaveCount(0);
  await pulsar(button(page, 'Salir'));
  const salir = page.getByRole('alertdialog', { name: 'Cerrar sesión' });
  await shot('pregunta-salir', salir.getByRole('button', { name: 'Cancelar' }));
  await salir.getByRole('button', { name: 'Cancelar' }).click();

  await pulsar(nivel1);
  await shot('nivel', page.getByRole('heading', { name: 'Tu punto de partida' }));
  const reflexion = page.getByLabel('Mi reflexión personal', { exact: true }).filter({ visible: true });
  await reflexion.scrollIntoViewIfNeeded();
  await shot('nivel-reflexion', reflexion);
  // Its button keeps to the window, its label wrapped.
  const guardar = button(page, 'Guardar en mi diario');
  await expect
    .poll(() => guardar.evaluate((el) => el.getBoundingClientRect().right))
    .toBeLessThanOrEqual(page.viewportSize()!.width);
  await pulsar(button(page, 'Realizar test'));
  await shot('test', page.getByText(/^Pregunta 1 de \d+$/i).filter({ visible: true }));
  await pulsar(button(page, 'Volver'));
  await expect(page.getByRole('heading', { name: 'Tu punto de partida' })).toBeVisible();
  await pulsar(button(page, 'Volver'));
  await esperarCamino(page);

  await abrirDiario(page);
  await shot('diario', ver(page, 'Tu momento'));
  const tarea = ver(page, 'Llamar a Marta para el jueves');
  await tarea.scrollIntoViewIfNeeded();
  await shot('diario-momentos', tarea);
  for (const [nombre, etiqueta, titulo] of EDITORES) {
    const editor = await abrirEditor(page, etiqueta, titulo);
    await shot(`editor-${nombre}`, editor.getByRole('button', { name: 'Guardar', exact: true }));
    await pulsar(editor.getByRole('button', { name: 'Cancelar', exact: true }));
    await expect(editor).toHaveCount(0);
  }
  await pulsar(button(page, 'Ver calendario'));
  const calendario = page.getByRole('dialog', { name: 'Elegir un día' });
  await shot('calendario', calendario.getByRole('button', { name: 'Cancelar', exact: true }));
  await calendario.getByRole('button', { name: 'Cancelar', exact: true }).click();
  await field(page, 'Buscar en tu diario').fill('Marta');
  await shot('busqueda', page.getByRole('button', { name: /^Hoy tarea/ }).filter({ visible: true }));
  await field(page, 'Buscar en tu diario').fill('');
  await pulsar(button(page, 'Tu evolución →'));
  // The pictures are of the days read, not of the reading (under way from the screen's first frame).
  await expect(page.getByRole('heading', { name: 'Tu evolución' })).toBeVisible();
  await lecturaTerminada(page);
  await shot('evolucion', page.getByRole('heading', { name: 'Tu evolución' }));
  for (const [nombre, seccion] of [
    ['habitos', /^Hábitos · \d+ semanas$/],
    ['anio', 'Tu año en colores'],
  ] as const) {
    const titulo = page.getByText(seccion).filter({ visible: true }).first();
    await titulo.scrollIntoViewIfNeeded();
    await shot(`evolucion-${nombre}`, titulo);
  }
  await pulsar(button(page, 'Volver'));
  await expect(ver(page, 'Tu momento')).toBeVisible();

  await tab(page, 'Cursos').click();
  await shot('cursos', ver(page, 'Tu biblioteca'));
  await pulsar(card(page, 'Dormir mejor'));
  const leccion = page.getByRole('button', { name: /Cuando no llega el sueño/ }).filter({ visible: true });
  await leccion.scrollIntoViewIfNeeded();
  await shot('curso', leccion);
  await pulsar(button(page, 'Volver'));

  await tab(page, 'Perfil').click();
  await shot('perfil', ver(page, 'Mi cuenta'));
  const cerrar = button(page, 'Cerrar sesión');
  await cerrar.scrollIntoViewIfNeeded();
  await shot('perfil-pie', cerrar);
}

/** How many lines each span of levels on the page takes, each count once. */
function lineasDeRangos(page: Page): Promise<number[]> {
  return page.evaluate(() => {
    const lineas = new Set<number>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      for (const m of (node.textContent ?? '').matchAll(/\d+\u2060?—\u2060?\d+/g)) {
        const range = document.createRange();
        range.setStart(node, m.index);
        range.setEnd(node, m.index + m[0].length);
        lineas.add(new Set(Array.from(range.getClientRects(), (r) => Math.round(r.top))).size);
      }
    }
    return [...lineas];
  });
}

/**
 * The first slide, taller than the pager at this size, is reachable whole: its circle shows at the
 * top, and the wheel over it brings the end of its text into view.
 */
async function alAlcance(page: Page) {
  const pager = page.getByTestId('onboarding-pager');
  const cuerpo = page.getByText(/^Identidad, propósito/);
  const caja = await pager.boundingBox();
  if (caja === null) throw new Error('sin carrusel');
  const circulo = await page.getByTestId('onboarding-circulo').first().boundingBox();
  expect(circulo?.y).toBeGreaterThanOrEqual(caja.y);
  await page.mouse.move(caja.x + caja.width / 2, caja.y + caja.height / 2);
  await page.mouse.wheel(0, 2000);
  await expect
    .poll(() => cuerpo.evaluate((el) => el.getBoundingClientRect().bottom))
    .toBeLessThanOrEqual(caja.y + caja.height);
}

test('cada pantalla con el texto al 200 % y en una ventana ancha', async ({ page }) => {
  test.setTimeout(240_000);
  mkdirSync(shotsDir, { recursive: true });
  let doble = true;
  let prefijo = 'grande';
  const shot = async (name: string, visible: Locator) => {
    await expect(visible).toBeVisible();
    await untilOpaque(visible);
    await sinLectura(page);
    if (doble) await textoDoble(page);
    await page.screenshot({ path: path.join(shotsDir, `${prefijo}-${name}.png`) });
  };

  const user = newUser('capturas-grande');
  // The journey's own day on the page and the backend alike: the moments, the search's "Hoy" and
  // the pictures' dates do not move with the machine's.
  await relojDelViaje(page);
  await createUser(page.request, user);
  await setProgress(page.request, user.email, { completados: 3 });
  await page.goto('/');
  await shot('onboarding', text(page, 'Saltar'));
  await alAlcance(page);
  await openLogin(page);
  await shot('login', button(page, 'Entrar'));
  await pulsar(button(page, 'Crear cuenta gratis'));
  await shot('registro', button(page, 'Crear cuenta'));
  await page.goto('/no-existe');
  await shot('no-encontrada', text(page, 'Esta página no existe'));
  await openLogin(page);
  await page.reload();
  await loginThroughUi(page, user);
  const saludo = text(page, `Bienvenido, ${user.nombre}`);
  await shot('bienvenida', saludo);
  // The name above the greeting whole on its line inside the window, shrunk to fit.
  const marca = saludo.locator('..').getByText('KALMETRA', { exact: true });
  await expect
    .poll(() =>
      marca.evaluate((el) => {
        const { left, right } = el.getBoundingClientRect();
        return left >= 0 && right <= window.innerWidth && el.scrollWidth <= el.clientWidth + 1;
      }),
    )
    .toBe(true);
  await passWelcome(page, user);

  // The gift sheet at its bottom, where "Decidir más tarde" sits over the navigation bar.
  await shot('regalo', ver(page, 'Regalo de bienvenida'));
  await ver(page, 'Decidir más tarde').scrollIntoViewIfNeeded();
  await shot('regalo-pie', ver(page, 'Decidir más tarde'));
  await pulsar(button(page, 'Decidir más tarde'));
  await esperarCamino(page);
  // The sheet fades out over the dashboard: the pictures are of the dashboard alone.
  await expect(page.getByText('Regalo de bienvenida')).toHaveCount(0);
  for (const [tipo, extra] of [
    ['animo', { nivel_int: 4, etiqueta: 'Bien', texto: 'Descansada después de caminar' }],
    ['habito', { etiqueta: 'Meditación', nivel_int: 20, texto: '' }],
    ['tarea', { etiqueta: 'Llamar a Marta para el jueves', texto: '', completado: 0 }],
  ] as const) {
    await momentoApi(page.request, { accion: 'crear', tipo, ...extra });
  }

  await recorrer(page, shot);

  // Android 16 draws the app in any orientation on screens 600 units wide and more.
  doble = false;
  prefijo = 'ancha';
  await page.setViewportSize({ width: 900, height: 600 });
  await dismissWelcomeGift(page);
  await page.goto('/');
  await tab(page, 'Camino').click();
  await esperarCamino(page);
  await recorrer(page, shot);
});
