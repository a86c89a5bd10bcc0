// The controls that look pressable, pressed with the keyboard alone: Space as well as Enter on the
// tabs, the mood scale, a task's "Hecha"/"Pendiente", its tick and the calendar's days; and each
// group of choices one stop of the Tab key, moved through with the arrows. On New Year's morning of
// 2027 (DIA_DEL_VIAJE), page and backend alike.
import type { Locator, Page } from '@playwright/test';

import { button, expect, newUser, openLogin, tab, test, untilOpaque } from './fixtures';
import { abrirDiario, abrirEditor, entrar, relojDelViaje, ver } from './journeys';

test.beforeEach(async ({ page }) => {
  await relojDelViaje(page);
});

/** The name of what has the focus. */
const enfocado = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.tagName);

/** The items of a group that the Tab key stops at. */
const paradas = (grupo: Locator) => grupo.locator('[tabindex="0"]');

/** Whether the server holds today's task of that title as done (1) or pending (0). */
async function completada(page: Page, titulo: string): Promise<number | undefined> {
  const reply = await page.request.get('/api/momento_api.php?accion=dia');
  const { momentos } = (await reply.json()) as { momentos: { etiqueta: string; completado: number }[] };
  return momentos.find((m) => m.etiqueta === titulo)?.completado;
}

async function tecla(page: Page, key: string, nombre: string): Promise<void> {
  await page.keyboard.press(key);
  await expect.poll(() => enfocado(page), { message: `${key} lleva a «${nombre}»` }).toBe(nombre);
}

test('las pestañas son una parada: las flechas se mueven, Espacio y Enter abren', async ({ page }) => {
  await entrar(page, newUser('teclado-pestanas'));
  const barra = page.getByRole('tablist').first();
  await expect(paradas(barra)).toHaveCount(1);
  await expect(paradas(barra)).toHaveAccessibleName('Camino');

  await tab(page, 'Camino').focus();
  await tecla(page, 'ArrowRight', 'Cursos');
  // The arrows only move: the path stays on screen until a key opens the tab.
  await expect(page).not.toHaveURL(/\/programas$/);
  await page.keyboard.press('Space');
  await expect(page).toHaveURL(/\/programas$/);
  await expect(page.getByRole('tab', { name: 'Cursos', selected: true })).toBeVisible();

  await tab(page, 'Cursos').focus();
  await tecla(page, 'ArrowRight', 'Diario');
  await tecla(page, 'ArrowRight', 'Perfil');
  await tecla(page, 'ArrowRight', 'Camino');
  await tecla(page, 'ArrowLeft', 'Perfil');
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/perfil$/);
  await expect(paradas(barra)).toHaveAccessibleName('Perfil');
});

test('el ánimo y "Hecha/Pendiente" se eligen con las flechas y Espacio, y la tarea se guarda pendiente', async ({
  page,
}) => {
  await entrar(page, newUser('teclado-diario'));
  await abrirDiario(page);

  // The mood: nothing chosen, the stop is the first step; Space chooses it, the arrows choose on.
  const animo = await abrirEditor(page, 'Ánimo', '¿Cómo te sientes?');
  const escala = animo.getByRole('radiogroup');
  await untilOpaque(animo.getByRole('button', { name: 'Cancelar', exact: true }));
  await animo.getByLabel('Una nota corta… (opcional)', { exact: true }).focus();
  await tecla(page, 'Shift+Tab', 'Bajo');
  await page.keyboard.press('Space');
  await expect(escala.getByRole('radio', { name: 'Bajo' })).toBeChecked();
  await tecla(page, 'ArrowDown', 'Apagado');
  await tecla(page, 'ArrowDown', 'Neutro');
  await tecla(page, 'ArrowRight', 'Bien');
  await expect(escala.getByRole('radio', { checked: true })).toHaveAccessibleName('Bien');
  await expect(paradas(escala)).toHaveCount(1);
  // Tab leaves the scale at once, whichever step has the focus.
  await tecla(page, 'Tab', 'Una nota corta… (opcional)');
  await animo.getByRole('button', { name: 'Guardar', exact: true }).focus();
  await page.keyboard.press('Enter');
  await expect(animo).toBeHidden();
  await expect(ver(page, '😊 Bien')).toBeVisible();

  // The task: "Hecha" comes chosen; → makes it "Pendiente", and so it is saved.
  const tarea = await abrirEditor(page, 'Tarea', 'Tarea hecha o pendiente');
  await untilOpaque(tarea.getByRole('button', { name: 'Cancelar', exact: true }));
  await tarea.getByLabel('Título de la tarea', { exact: true }).fill('Llamar a Marta');
  await tarea.getByLabel('Detalle (opcional)', { exact: true }).focus();
  await tecla(page, 'Tab', 'Hecha');
  await tecla(page, 'ArrowRight', 'Pendiente');
  const estado = tarea.getByRole('radiogroup');
  await expect(estado.getByRole('radio', { checked: true })).toHaveAccessibleName('Pendiente');
  await tecla(page, 'ArrowLeft', 'Hecha');
  await page.keyboard.press('Space');
  await tecla(page, 'ArrowRight', 'Pendiente');
  await expect(estado.getByRole('radio', { checked: true })).toHaveAccessibleName('Pendiente');
  await tecla(page, 'Tab', 'Cancelar');
  await tecla(page, 'Tab', 'Guardar');
  await page.keyboard.press('Space');
  await expect(tarea).toBeHidden();
  const tick = page.getByRole('checkbox', { name: 'Llamar a Marta' });
  await expect(tick).not.toBeChecked();
  expect(await completada(page, 'Llamar a Marta')).toBe(0);

  // The tick: Space marks the task done, and again undoes it.
  await tick.focus();
  await page.keyboard.press('Space');
  await expect(tick).toBeChecked();
  // A row takes no second change while its first is on its way: let the server have it.
  await expect.poll(() => completada(page, 'Llamar a Marta')).toBe(1);
  await page.keyboard.press('Space');
  await expect(tick).not.toBeChecked();
  await expect.poll(() => completada(page, 'Llamar a Marta')).toBe(0);
});

test('los días del calendario son una parada: las flechas van por días y semanas, Espacio elige', async ({
  page,
}) => {
  await entrar(page, newUser('teclado-calendario'));
  await abrirDiario(page);
  await button(page, 'Ver calendario').focus();
  await page.keyboard.press('Enter');
  const calendario = page.getByRole('dialog', { name: 'Elegir un día' });
  await untilOpaque(calendario.getByRole('button', { name: 'Cancelar', exact: true }));
  const dias = calendario.getByRole('radiogroup');
  await expect(paradas(dias)).toHaveCount(1);
  await expect(paradas(dias)).toHaveAccessibleName('Hoy, viernes, 1 de enero');

  await calendario.getByRole('button', { name: 'Mes anterior' }).focus();
  await page.keyboard.press('Enter');
  await expect(calendario.getByText('Diciembre de 2026', { exact: true })).toBeVisible();
  // No day of December is chosen: the month's stop is its first day, right after the months' steps.
  await tecla(page, 'Tab', 'Mes siguiente');
  await tecla(page, 'Tab', 'Martes, 1 de diciembre de 2026');
  await tecla(page, 'ArrowDown', 'Martes, 8 de diciembre de 2026');
  await tecla(page, 'ArrowDown', 'Martes, 15 de diciembre de 2026');
  await tecla(page, 'ArrowRight', 'Miércoles, 16 de diciembre de 2026');
  await tecla(page, 'ArrowUp', 'Miércoles, 9 de diciembre de 2026');
  await tecla(page, 'ArrowLeft', 'Martes, 8 de diciembre de 2026');
  await tecla(page, 'ArrowLeft', 'Lunes, 7 de diciembre de 2026');
  // ← on a Monday goes back to the Sunday before, at the end of the week above.
  await tecla(page, 'ArrowLeft', 'Domingo, 6 de diciembre de 2026');
  await tecla(page, 'End', 'Ayer, jueves, 31 de diciembre de 2026');
  await tecla(page, 'ArrowDown', 'Ayer, jueves, 31 de diciembre de 2026');
  await tecla(page, 'Home', 'Martes, 1 de diciembre de 2026');
  await tecla(page, 'ArrowRight', 'Miércoles, 2 de diciembre de 2026');
  // Tab leaves the month for "Cancelar", past every other day.
  await tecla(page, 'Tab', 'Cancelar');
  await tecla(page, 'Shift+Tab', 'Miércoles, 2 de diciembre de 2026');
  await page.keyboard.press('Space');
  await expect(calendario).toBeHidden();
  await expect(ver(page, 'Miércoles, 2 de diciembre de 2026')).toBeVisible();
});

test('un enlace se sigue con Enter, también el de un texto', async ({ page }) => {
  await openLogin(page);
  await button(page, 'Crear cuenta gratis').focus();
  await page.keyboard.press('Space');
  await expect(page).toHaveURL(/\/register$/);
  // The privacy page opens in the browser: a new page of the context.
  const privacidad = page.context().waitForEvent('page');
  await page.getByRole('link', { name: 'política de privacidad' }).focus();
  await page.keyboard.press('Enter');
  await (await privacidad).close();
  await page.getByRole('link', { name: '¿Ya tienes cuenta? Entrar' }).focus();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/login$/);
});
