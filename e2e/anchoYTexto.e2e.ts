// The app at the phone's largest text on a 360-unit phone, and in a window wider than a phone,
// measured: nothing cut, nothing run together, content in a centred column, dialogs narrow with
// their buttons in view. (The pictures of the same are screenshots-textoGrande.)
import type { Locator, Page } from '@playwright/test';

import { button, expect, newUser, tab, test, untilOpaque } from './fixtures';
import { abrirDiario, abrirEditor, entrar, momentoApi, pulsar, relojDelViaje, ver } from './journeys';
import { textoDoble } from './textoDoble';

type Caja = { left: number; right: number; top: number; bottom: number; width: number };

const caja = (locator: Locator): Promise<Caja> =>
  locator.evaluate((el) => {
    const r = el.getBoundingClientRect();
    return { left: r.left, right: r.right, top: r.top, bottom: r.bottom, width: r.width };
  });

/** Whether a text's box holds all of it: nothing cut at its side or at its foot. */
const entero = (locator: Locator) =>
  locator.evaluate((el) => el.scrollWidth <= el.clientWidth + 1 && el.scrollHeight <= el.clientHeight + 1);

/** How many lines a text is drawn on. */
const lineas = (locator: Locator) =>
  locator.evaluate((el) => {
    const rango = document.createRange();
    rango.selectNodeContents(el);
    return new Set(Array.from(rango.getClientRects(), (r) => Math.round(r.top))).size;
  });

/** The screen's content column: the element held at its widest, with its box. */
const columnas = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('body *'))
      .filter((el) => getComputedStyle(el).maxWidth === '640px' && el.getClientRects().length > 0)
      .map((el) => {
        const r = el.getBoundingClientRect();
        return { left: r.left, right: r.right, width: r.width };
      }),
  );

async function doblar(page: Page, visible: Locator): Promise<void> {
  await expect(visible).toBeVisible();
  await untilOpaque(visible);
  await textoDoble(page);
}

test('al 200 % en un móvil de 360: nada cortado ni junto', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 780 });
  await relojDelViaje(page);
  await entrar(page, newUser('texto-grande'));
  await momentoApi(page.request, {
    accion: 'crear',
    tipo: 'tarea',
    etiqueta: 'Llamar a Marta para el jueves',
    texto: '',
    completado: 0,
  });

  await doblar(page, ver(page, 'Tu camino'));
  // The wordmark on one line, shrunk to fit beside "Salir".
  const marca = page.getByRole('heading', { name: 'KALMETRA' }).filter({ visible: true });
  await expect.poll(() => lineas(marca)).toBe(1);
  await expect.poll(() => entero(marca)).toBe(true);
  // No tab label cut.
  for (const nombre of ['Camino', 'Cursos', 'Diario', 'Perfil']) {
    await expect.poll(() => entero(tab(page, nombre).getByText(nombre)), nombre).toBe(true);
  }
  // The three figures' labels each within their third, apart.
  const etiquetas = ['Niveles', 'Días seguidos', 'Tiempo'].map((t) => ver(page, t));
  await expect.poll(async () => Promise.all(etiquetas.map(entero))).toEqual([true, true, true]);
  const [a, b, c] = await Promise.all(etiquetas.map(caja));
  expect(a.right).toBeLessThanOrEqual(b.left);
  expect(b.right).toBeLessThanOrEqual(c.left);

  // The habit editor's placeholders wrap, whole.
  await abrirDiario(page);
  const editor = await abrirEditor(page, 'Hábito', 'Hábito cumplido');
  await doblar(page, editor.getByRole('button', { name: 'Guardar', exact: true }));
  for (const pista of ['O escribe el nombre del hábito', 'Duración en minutos (opcional)']) {
    const texto = editor.getByText(pista, { exact: true });
    await texto.scrollIntoViewIfNeeded();
    await expect.poll(() => entero(texto), pista).toBe(true);
  }
  expect(await lineas(editor.getByText('O escribe el nombre del hábito', { exact: true }))).toBeGreaterThan(
    1,
  );
  await pulsar(editor.getByRole('button', { name: 'Cancelar', exact: true }));

  // A row of the day: the time above, the moment across the row's width (beside it, 150).
  const fila = ver(page, 'Llamar a Marta para el jueves');
  await fila.scrollIntoViewIfNeeded();
  await doblar(page, fila);
  await expect.poll(async () => (await caja(fila.locator('..'))).width).toBeGreaterThan(200);
});

test('en una ventana de 900 × 600: una columna de 640, diálogos de 520 con sus botones a la vista', async ({
  page,
}) => {
  await page.setViewportSize({ width: 900, height: 600 });
  await relojDelViaje(page);
  await entrar(page, newUser('ventana-ancha'));

  const enColumna = async (pantalla: string) => {
    const vistas = await columnas(page);
    expect(vistas.length, pantalla).toBeGreaterThan(0);
    for (const v of vistas) {
      expect(v.width, pantalla).toBeLessThanOrEqual(640);
      expect(Math.abs(v.left + v.right - 900), pantalla).toBeLessThanOrEqual(2);
    }
  };
  const dialogoEntero = async (dialogo: Locator, botones: string[]) => {
    for (const nombre of botones) {
      const boton = dialogo.getByRole('button', { name: nombre, exact: true });
      await untilOpaque(boton);
      await expect(boton, nombre).toBeInViewport({ ratio: 1 });
    }
    const tarjetas = await dialogo.evaluate((el) =>
      Array.from(el.querySelectorAll<HTMLElement>('*'))
        .filter((e) => getComputedStyle(e).maxWidth === '520px')
        .map((e) => e.getBoundingClientRect().width),
    );
    expect(tarjetas).toHaveLength(1);
    expect(tarjetas[0]).toBeLessThanOrEqual(520);
  };

  await enColumna('camino');
  await pulsar(button(page, 'Reservar mi plaza →'));
  const espera = page.getByRole('dialog', { name: 'Reservar mi plaza' });
  await dialogoEntero(espera, ['Cancelar', 'Apuntarme →']);
  await espera.getByRole('button', { name: 'Cancelar', exact: true }).click();

  await abrirDiario(page);
  await enColumna('diario');
  for (const [etiqueta, titulo] of [
    ['Ánimo', '¿Cómo te sientes?'],
    ['Hábito', 'Hábito cumplido'],
    ['Tarea', 'Tarea hecha o pendiente'],
    ['Diario', 'Una nota libre'],
  ] as const) {
    const editor = await abrirEditor(page, etiqueta, titulo);
    await dialogoEntero(editor, ['Cancelar', 'Guardar']);
    await editor.getByRole('button', { name: 'Cancelar', exact: true }).click();
    await expect(editor).toHaveCount(0);
  }
  await pulsar(button(page, 'Ver calendario'));
  const calendario = page.getByRole('dialog', { name: 'Elegir un día' });
  await dialogoEntero(calendario, ['Cancelar']);
  // Every week's days under their weekdays, the last week's too.
  const columnasDe = (fila: Locator) =>
    fila.evaluate((el) => Array.from(el.children, (c) => c.getBoundingClientRect().left));
  const semanas = calendario.getByRole('radiogroup').locator('> div');
  const primera = await columnasDe(semanas.first());
  for (let k = 1; k < (await semanas.count()); k++) {
    const fila = await columnasDe(semanas.nth(k));
    if (fila.length === 7)
      fila.forEach((x, j) => expect(Math.abs(x - primera[j]), `semana ${k + 1}`).toBeLessThan(1));
  }
  await calendario.getByRole('button', { name: 'Cancelar', exact: true }).click();
  await pulsar(button(page, 'Tu evolución →'));
  await expect(page.getByRole('heading', { name: 'Tu evolución' })).toBeVisible();
  await enColumna('evolución');
  await pulsar(button(page, 'Volver'));

  for (const [nombre, visible] of [
    ['Cursos', 'Tu biblioteca'],
    ['Perfil', 'Mi cuenta'],
  ] as const) {
    await tab(page, nombre).click();
    await expect(ver(page, visible)).toBeVisible();
    await enColumna(nombre);
  }
});
