// The app with the keyboard alone: Tab, Shift+Tab, Enter, Space, the arrows and Escape through the
// login (and a link of the registration's text), the dashboard (the gift, the tabs, a level, the
// Maestría waitlist, the logout question), the diary (each editor, a tick, a delete and its undo,
// the calendar, the search) and the profile (the reminder's switch and hours, the export, the
// logout). Each group of choices (the tabs, the mood scale, the habits, "Hecha"/"Pendiente", a
// month's days, the profile's chips) is one stop of the Tab key, moved through with the arrows.
// After every key the focus is where a person expects it: on one element, in view, named, the
// control expected, and never inside a part hidden from a screen reader. axe reads each screen and
// dialog on the way. On New Year's morning of 2027 (DIA_DEL_VIAJE), page and backend alike.
import { readFile } from 'node:fs/promises';

import type { Locator, Page } from '@playwright/test';

import { revisarAccesibilidad } from './axe';
import { createUser, expect, newUser, openLogin, tab, test, text, untilOpaque } from './fixtures';
import { nivel, relojDelViaje, ver } from './journeys';

// The reminder's switch asks the browser for the permission: granted, it turns on.
test.use({ permissions: ['notifications'] });

test.beforeEach(async ({ page }) => {
  await relojDelViaje(page);
});

type Nombre = string | RegExp;

const enfocado = (page: Page) => page.locator('*:focus');

/** The focus is on one element, in view, named `nombre`, outside anything aria-hidden. */
async function enFoco(page: Page, nombre: Nombre): Promise<void> {
  const el = enfocado(page);
  await expect(el, `el foco, esperado en ${nombre}`).toHaveCount(1);
  await expect(el).toHaveAccessibleName(nombre);
  await expect(el).toBeInViewport();
  expect(await el.evaluate((node) => node.closest('[aria-hidden="true"]') === null)).toBe(true);
}

/** The focus right now, without waiting: a dialog holds it from the frame it appears in. */
const nombreDelFoco = (page: Page) =>
  page.evaluate(() => {
    const a = document.activeElement as HTMLElement | null;
    if (!a || a === document.body) return null;
    return a.getAttribute('aria-label') ?? a.textContent;
  });

/**
 * Tab (or Shift+Tab) until `nombre` holds the focus, checking every stop on the way: each is in
 * view, named and not hidden. Fails when it takes more than `hasta` keys.
 */
async function tabHasta(page: Page, nombre: Nombre, { atras = false, hasta = 120 } = {}) {
  for (let i = 0; i < hasta; i++) {
    await page.keyboard.press(atras ? 'Shift+Tab' : 'Tab');
    const parada = await page.evaluate(() => {
      const node = document.activeElement as HTMLElement | null;
      if (!node || node === document.body) return null;
      // Its name, near enough: its label, or the texts a screen reader reads in it (no icon).
      const textos: string[] = [];
      const recorrer = (n: Node) => {
        if (n instanceof HTMLElement && n.getAttribute('aria-hidden') === 'true') return;
        if (n.nodeType === Node.TEXT_NODE) textos.push(n.textContent ?? '');
        n.childNodes.forEach(recorrer);
      };
      recorrer(node);
      return {
        nombre:
          node.getAttribute('aria-label') ??
          textos
            .map((t) => t.trim())
            .filter(Boolean)
            .join(' '),
        oculta: node.closest('[aria-hidden="true"]') !== null,
        visible: node.getClientRects().length > 0,
      };
    });
    if (process.env.TECLADO_TRAZA) console.log(atras ? '⇤' : '⇥', parada?.nombre ?? '(página)');
    // Past the page's last stop the browser's own come next: the page has none then.
    if (parada === null) continue;
    expect(parada.oculta, `parada oculta: ${parada.nombre}`).toBe(false);
    expect(parada.visible, `parada sin dibujar: ${parada.nombre}`).toBe(true);
    expect(parada.nombre.trim(), 'parada sin nombre').not.toBe('');
    const es = typeof nombre === 'string' ? parada.nombre === nombre : nombre.test(parada.nombre);
    if (es) return enFoco(page, nombre);
  }
  throw new Error(`${String(nombre)} no llegó con ${hasta} pulsaciones de Tab`);
}

async function tecla(page: Page, key: string, nombre: Nombre): Promise<void> {
  await page.keyboard.press(key);
  await enFoco(page, nombre);
}

/**
 * A dialog opened by a key holds the focus, on its title, as it appears; once it has faded in,
 * axe reads it when it is named.
 */
async function abreDialogo(page: Page, key: string, titulo: string, axe?: string): Promise<void> {
  const modales = '[aria-modal="true"]';
  const antes = await page.locator(modales).count();
  await page.keyboard.press(key);
  // A question may first read the device (the logout's counts the notes still unsent): whenever the
  // window is drawn, the focus must already be in it, not follow a frame later.
  const alAparecer = await page.waitForFunction(
    ({ selector, n }) => {
      if (document.querySelectorAll(selector).length <= n) return false;
      const a = document.activeElement as HTMLElement | null;
      return { nombre: !a || a === document.body ? null : (a.getAttribute('aria-label') ?? a.textContent) };
    },
    { selector: modales, n: antes },
    { polling: 'raf' },
  );
  const { nombre } = (await alAparecer.jsonValue()) as { nombre: string | null };
  expect(nombre).toBe(titulo);
  expect(await nombreDelFoco(page)).toBe(titulo);
  await enFoco(page, titulo);
  if (axe) await revisarAbierto(page, axe);
}

/** axe over a window once it has faded in (blended colours are no fault of the palette's). */
async function revisarAbierto(page: Page, pantalla: string): Promise<void> {
  await untilOpaque(enfocado(page));
  await revisarAccesibilidad(page, pantalla);
}

/** The items of a group of choices that the Tab key stops at: one. */
const paradas = (grupo: Locator) => grupo.locator('[tabindex="0"]');

/** Whether the server holds today's task of that title as done (1) or pending (0). */
async function completada(page: Page, titulo: string): Promise<number | undefined> {
  const reply = await page.request.get('/api/momento_api.php?accion=dia');
  const { momentos } = (await reply.json()) as { momentos: { etiqueta: string; completado: number }[] };
  return momentos.find((m) => m.etiqueta === titulo)?.completado;
}

test('la app con el teclado: el login, el camino, el diario y el perfil', async ({ page }) => {
  test.setTimeout(240_000);
  const user = newUser('teclado');
  await createUser(page.request, user);
  await openLogin(page);

  // The login: its heading holds the focus. A link is followed with Enter, also one inside a text;
  // a button is pressed with Space too.
  await enFoco(page, 'KALMETRA');
  await revisarAccesibilidad(page, 'login');
  await tabHasta(page, 'Crear cuenta gratis');
  await page.keyboard.press('Space');
  await expect(page).toHaveURL(/\/register$/);
  // The privacy page opens in the browser: a new page of the context.
  const privacidad = page.context().waitForEvent('page');
  await tabHasta(page, 'política de privacidad');
  await page.keyboard.press('Enter');
  await (await privacidad).close();
  await tabHasta(page, '¿Ya tienes cuenta? Entrar');
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/login$/);
  await enFoco(page, 'KALMETRA');

  // The fields and "Entrar" come in the page's order.
  await tabHasta(page, 'Email');
  await page.keyboard.type(user.email);
  await tabHasta(page, 'Contraseña');
  await page.keyboard.type(user.password);
  await tabHasta(page, 'Entrar');
  await page.keyboard.press('Enter');
  await expect(text(page, `Bienvenido, ${user.nombre}`)).toBeVisible();

  // The welcome hands over by itself; the gift opens over the dashboard, on its title.
  const regalo = page.getByRole('dialog', { name: 'Regalo de bienvenida' });
  await expect(regalo).toBeVisible({ timeout: 20_000 });
  await enFoco(page, /elige un programa premium gratis$/);
  await untilOpaque(regalo.getByRole('button', { name: 'Decidir más tarde' }));
  await revisarAccesibilidad(page, 'regalo de bienvenida');
  await tabHasta(page, 'Decidir más tarde');
  await page.keyboard.press('Enter');
  await expect(regalo).toHaveCount(0);
  // It opened by itself: the dashboard's heading takes the focus.
  await enFoco(page, `Bienvenido, ${user.nombre}`);
  await revisarAccesibilidad(page, 'camino');

  // A level, and back: the level's title, then the level that was opened.
  await tabHasta(page, /^Nivel 1:/);
  await page.keyboard.press('Enter');
  await enFoco(page, (await nivel(1)).nombre);
  await revisarAccesibilidad(page, 'nivel');
  await tecla(page, 'Shift+Tab', 'Volver');
  await page.keyboard.press('Enter');
  await enFoco(page, /^Nivel 1:/);

  // The Maestría waitlist: its title, its field, its buttons; Escape gives the focus back.
  await tabHasta(page, 'Reservar mi plaza →');
  await abreDialogo(page, 'Enter', 'Reservar mi plaza', 'lista de espera');
  await tecla(page, 'Tab', '¿Por qué quieres hacer Maestría? (opcional)');
  await tecla(page, 'Tab', 'Cancelar');
  await tecla(page, 'Tab', 'Apuntarme →');
  // The dialog keeps the keyboard: past its last control it comes round to its start.
  await tecla(page, 'Tab', 'Reservar mi plaza');
  await tecla(page, 'Shift+Tab', 'Apuntarme →');
  await tecla(page, 'Escape', 'Reservar mi plaza →');

  // "Salir" asks first: the question has the focus from its first frame, and Escape works then.
  await tabHasta(page, 'Salir', { atras: true });
  await abreDialogo(page, 'Enter', 'Cerrar sesión', 'pregunta de salir');
  await tecla(page, 'Tab', 'Cancelar');
  await tecla(page, 'Enter', 'Salir');
  await abreDialogo(page, 'Enter', 'Cerrar sesión');
  await tecla(page, 'Escape', 'Salir');

  // The tabs are one stop, the shown one's: the arrows move, Space and Enter open, and a tab keeps
  // the focus on itself.
  const barra = page.getByRole('tablist').first();
  await tabHasta(page, 'Camino', { atras: true });
  await expect(paradas(barra)).toHaveCount(1);
  await tecla(page, 'ArrowRight', 'Cursos');
  // The arrows only move: the path stays on screen until a key opens the tab.
  await expect(page).not.toHaveURL(/\/programas$/);
  await page.keyboard.press('Space');
  await expect(page).toHaveURL(/\/programas$/);
  await expect(page.getByRole('tab', { name: 'Cursos', selected: true })).toBeVisible();
  await enFoco(page, 'Cursos');
  await revisarAccesibilidad(page, 'cursos');
  await tecla(page, 'ArrowRight', 'Diario');
  await tecla(page, 'ArrowRight', 'Perfil');
  await tecla(page, 'ArrowRight', 'Camino');
  await tecla(page, 'ArrowLeft', 'Perfil');
  await tecla(page, 'ArrowLeft', 'Diario');
  await page.keyboard.press('Enter');
  await expect(ver(page, 'Hoy hasta ahora')).toBeVisible();
  await enFoco(page, 'Diario');
  await expect(paradas(barra)).toHaveAccessibleName('Diario');
  await revisarAccesibilidad(page, 'diario');

  // Each editor opens on its title and gives the focus back to its tile. The mood scale is one
  // stop: nothing chosen, it is the first step; Space chooses it, the arrows choose on.
  const tileAnimo = /^Ánimo/;
  await tabHasta(page, tileAnimo);
  await abreDialogo(page, 'Enter', '¿Cómo te sientes?', 'editor de ánimo');
  const animo = page.getByRole('dialog', { name: '¿Cómo te sientes?' });
  const escala = animo.getByRole('radiogroup');
  await tecla(page, 'Tab', 'Bajo');
  await page.keyboard.press('Space');
  await expect(escala.getByRole('radio', { name: 'Bajo' })).toBeChecked();
  await tecla(page, 'ArrowDown', 'Apagado');
  await tecla(page, 'ArrowDown', 'Neutro');
  await tecla(page, 'ArrowRight', 'Bien');
  await expect(escala.getByRole('radio', { checked: true })).toHaveAccessibleName('Bien');
  await expect(paradas(escala)).toHaveCount(1);
  // Tab leaves the scale at once, whichever step has the focus.
  await tecla(page, 'Tab', 'Una nota corta… (opcional)');
  await tabHasta(page, 'Guardar');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await enFoco(page, tileAnimo);
  await expect(ver(page, '😊 Bien')).toBeVisible();

  await tabHasta(page, /^Hábito/);
  await abreDialogo(page, 'Enter', 'Hábito cumplido', 'editor de hábito');
  const habito = page.getByRole('dialog', { name: 'Hábito cumplido' });
  await tecla(page, 'Tab', 'Meditación');
  await page.keyboard.press('Enter');
  await expect(habito.getByRole('radio', { checked: true })).toHaveAccessibleName('Meditación');
  await expect(paradas(habito.getByRole('radiogroup'))).toHaveCount(1);
  await tecla(page, 'Tab', 'O escribe el nombre del hábito');
  await tabHasta(page, 'Guardar');
  await page.keyboard.press('Enter');
  await enFoco(page, /^Hábito/);

  // The task: "Hecha" comes chosen; → makes it "Pendiente", and so it is saved.
  await tabHasta(page, /^Tarea/);
  await abreDialogo(page, 'Enter', 'Tarea hecha o pendiente', 'editor de tarea');
  const estado = page.getByRole('dialog', { name: 'Tarea hecha o pendiente' }).getByRole('radiogroup');
  await tecla(page, 'Tab', 'Título de la tarea');
  await page.keyboard.type('Llamar a Marta');
  await tecla(page, 'Tab', 'Detalle (opcional)');
  await tecla(page, 'Tab', 'Hecha');
  await tecla(page, 'ArrowRight', 'Pendiente');
  await expect(estado.getByRole('radio', { checked: true })).toHaveAccessibleName('Pendiente');
  await tecla(page, 'ArrowLeft', 'Hecha');
  await page.keyboard.press('Space');
  await tecla(page, 'ArrowRight', 'Pendiente');
  await expect(estado.getByRole('radio', { checked: true })).toHaveAccessibleName('Pendiente');
  await tecla(page, 'Tab', 'Cancelar');
  await tecla(page, 'Tab', 'Guardar');
  await page.keyboard.press('Space');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await enFoco(page, /^Tarea/);
  const tick = page.getByRole('checkbox', { name: 'Llamar a Marta' });
  await expect(tick).not.toBeChecked();
  expect(await completada(page, 'Llamar a Marta')).toBe(0);

  // The tick: Space marks the task done, and again undoes it.
  await tabHasta(page, 'Llamar a Marta');
  await page.keyboard.press('Space');
  await expect(tick).toBeChecked();
  await enFoco(page, 'Llamar a Marta');
  // A row takes no second change while its first is on its way: let the server have it.
  await expect.poll(() => completada(page, 'Llamar a Marta')).toBe(1);
  await page.keyboard.press('Space');
  await expect(tick).not.toBeChecked();
  await expect.poll(() => completada(page, 'Llamar a Marta')).toBe(0);

  // The note editor puts the focus on its field; Escape, "Cancelar" and "Guardar" give it back.
  const tileNota = /^Diario.*Una nota libre/;
  const nota = 'Escribe lo que quieras recordar de este momento…';
  await tabHasta(page, tileNota, { atras: true });
  await tecla(page, 'Enter', nota);
  await revisarAbierto(page, 'editor de nota');
  await page.keyboard.type('Un paseo sin prisa');
  await tecla(page, 'Escape', tileNota);
  await tecla(page, 'Enter', nota);
  await tabHasta(page, 'Cancelar');
  await tecla(page, 'Enter', tileNota);
  await tecla(page, 'Enter', nota);
  await page.keyboard.type('Un paseo sin prisa');
  await tabHasta(page, 'Guardar');
  await tecla(page, 'Enter', tileNota);

  // A delete: the focus goes to the row that took its place; "Deshacer" brings it back, focused.
  await expect(ver(page, 'Un paseo sin prisa')).toBeVisible();
  const borrarBien = /^Borrar .*Bien$/;
  await tabHasta(page, borrarBien);
  await page.keyboard.press('Enter');
  await enFoco(page, 'Borrar Meditación');
  await expect(ver(page, 'Momento borrado ·')).toBeVisible();
  await tabHasta(page, 'Deshacer');
  await page.keyboard.press('Enter');
  await enFoco(page, borrarBien);
  await expect(ver(page, 'Momento borrado ·')).toHaveCount(0);

  // The last row deleted: the one before it takes the focus.
  await tabHasta(page, /^Borrar Nota$|^Borrar Un paseo/);
  await page.keyboard.press('Enter');
  await enFoco(page, 'Borrar Llamar a Marta');
  await tabHasta(page, 'Deshacer');
  await page.keyboard.press('Enter');

  // The calendar: its title, then back to "Ver calendario", whether it is left or a day chosen.
  await tabHasta(page, 'Ver calendario', { atras: true });
  await abreDialogo(page, 'Enter', 'Elegir un día', 'calendario');
  await tecla(page, 'Tab', 'Mes anterior');
  await tecla(page, 'Escape', 'Ver calendario');
  await abreDialogo(page, 'Enter', 'Elegir un día');
  const dias = page.getByRole('dialog', { name: 'Elegir un día' }).getByRole('radiogroup');
  await tabHasta(page, /^Hoy/);
  await expect(paradas(dias)).toHaveCount(1);
  await expect(paradas(dias)).toHaveAccessibleName('Hoy, viernes, 1 de enero, con momentos');
  await tecla(page, 'Enter', 'Ver calendario');

  // The month's days are one stop: the arrows go by days and by weeks, Space chooses.
  await abreDialogo(page, 'Enter', 'Elegir un día');
  await tecla(page, 'Tab', 'Mes anterior');
  await page.keyboard.press('Enter');
  await expect(ver(page, 'Diciembre de 2026')).toBeVisible();
  await enFoco(page, 'Mes anterior');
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
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await enFoco(page, 'Ver calendario');
  await expect(ver(page, 'Miércoles, 2 de diciembre de 2026')).toBeVisible();

  // Back to today through the calendar: in January nothing is chosen, so its stop is its first day.
  await abreDialogo(page, 'Enter', 'Elegir un día');
  await tecla(page, 'Tab', 'Mes anterior');
  await tecla(page, 'Tab', 'Mes siguiente');
  await page.keyboard.press('Enter');
  await expect(ver(page, 'Enero de 2027')).toBeVisible();
  await tecla(page, 'Tab', 'Hoy, viernes, 1 de enero, con momentos');
  await page.keyboard.press('Space');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await enFoco(page, 'Ver calendario');
  await expect(ver(page, 'Hoy hasta ahora')).toBeVisible();

  // The search: a match opened takes the focus to where it was written.
  await tabHasta(page, 'Buscar en tu diario');
  await page.keyboard.type('Marta');
  await tabHasta(page, /Llamar a Marta/);
  await revisarAccesibilidad(page, 'búsqueda');
  await page.keyboard.press('Enter');
  await enFoco(page, 'Hoy hasta ahora');

  // The profile: the reminder's switch with Space, its hours one stop whose arrows only move (a
  // choice saves at once), the export's spans one that chooses as it moves, and the export itself.
  await tabHasta(page, 'Diario', { atras: true });
  await tecla(page, 'ArrowRight', 'Perfil');
  await page.keyboard.press('Enter');
  await expect(ver(page, 'Mi cuenta')).toBeVisible();
  await enFoco(page, 'Perfil');
  await revisarAccesibilidad(page, 'perfil');
  const interruptor = page.getByRole('switch', { name: 'Recordatorio diario' });
  await tabHasta(page, 'Recordatorio diario');
  await page.keyboard.press('Space');
  await expect(interruptor).toBeChecked();
  await expect(page.getByText(/^Te aviso a las\s+22:00$/i)).toBeVisible();
  await enFoco(page, 'Recordatorio diario');
  const horas = page.getByRole('radiogroup', { name: 'Hora del recordatorio' });
  await tecla(page, 'Tab', '22:00');
  await expect(paradas(horas)).toHaveCount(1);
  await tecla(page, 'ArrowLeft', '20:00');
  await expect(horas.getByRole('radio', { checked: true })).toHaveAccessibleName('22:00');
  await page.keyboard.press('Space');
  await expect(page.getByText(/^Te aviso a las\s+20:00$/i)).toBeVisible();
  await expect(horas.getByRole('radio', { checked: true })).toHaveAccessibleName('20:00');
  await enFoco(page, '20:00');
  await revisarAccesibilidad(page, 'perfil con el recordatorio');

  const tramos = page.getByRole('radiogroup', { name: 'Días de momentos' });
  await tabHasta(page, '30 días');
  await expect(paradas(tramos)).toHaveCount(1);
  await tecla(page, 'ArrowLeft', '7 días');
  await expect(tramos.getByRole('radio', { checked: true })).toHaveAccessibleName('7 días');
  const descarga = page.waitForEvent('download');
  await tecla(page, 'Tab', 'Exportar mi diario');
  await page.keyboard.press('Enter');
  const archivo = await descarga;
  await expect(ver(page, 'Documento listo.')).toBeVisible();
  await enFoco(page, 'Exportar mi diario');
  const html = await readFile(await archivo.path(), 'utf8');
  expect(html).toContain('del 26 de diciembre de 2026 al 1 de enero de 2027');

  // Offline, a note waits to be sent: the profile's "Cerrar sesión" then asks first.
  await page.context().setOffline(true);
  await tabHasta(page, 'Perfil', { atras: true });
  await tecla(page, 'ArrowLeft', 'Diario');
  await page.keyboard.press('Enter');
  await expect(ver(page, 'Hoy hasta ahora')).toBeVisible();
  await enFoco(page, 'Diario');
  await tabHasta(page, tileNota);
  await tecla(page, 'Enter', nota);
  await page.keyboard.type('Escrita sin conexión');
  await tabHasta(page, 'Guardar');
  await tecla(page, 'Enter', tileNota);
  await expect(ver(page, 'Pendiente de enviar')).toBeVisible();

  await tabHasta(page, 'Diario', { atras: true });
  await tecla(page, 'ArrowRight', 'Perfil');
  await page.keyboard.press('Enter');
  await expect(ver(page, 'Mi cuenta')).toBeVisible();
  await enFoco(page, 'Perfil');
  await tabHasta(page, 'Cerrar sesión');
  await abreDialogo(page, 'Enter', 'Cerrar sesión', 'pregunta de cerrar sesión');
  await tabHasta(page, 'Cancelar');
  await tecla(page, 'Enter', 'Cerrar sesión');
  await abreDialogo(page, 'Enter', 'Cerrar sesión');
  await tabHasta(page, 'Cerrar sesión');
  await page.keyboard.press('Enter');

  // Out: the login's heading holds the focus.
  await expect(page).toHaveURL(/\/login$/);
  await enFoco(page, 'KALMETRA');
  await page.context().setOffline(false);
  await expect(tab(page, 'Camino')).toHaveCount(0);
});
