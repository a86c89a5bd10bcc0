// The app with the keyboard alone: Tab, Shift+Tab, Enter and Escape through the login, the
// dashboard (the gift, a level, the Maestría waitlist, the logout question), the diary (each
// editor, a delete and its undo, the calendar, the search) and the profile. After every key the
// focus is where a person expects it: on one element, in view, named, the control expected, and
// never inside a part hidden from a screen reader. axe reads each screen and dialog on the way.
import type { Page } from '@playwright/test';

import { revisarAccesibilidad } from './axe';
import { createUser, expect, newUser, openLogin, tab, test, text, untilOpaque } from './fixtures';
import { nivel, ver } from './journeys';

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

test('la app con el teclado: el login, el camino, el diario y el perfil', async ({ page }) => {
  test.setTimeout(180_000);
  const user = newUser('teclado');
  await createUser(page.request, user);
  await openLogin(page);

  // The login: its heading holds the focus; the fields and "Entrar" come in the page's order.
  await enFoco(page, 'KALMETRA');
  await revisarAccesibilidad(page, 'login');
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

  // The diary: a tab keeps the focus on itself.
  await tabHasta(page, 'Diario', { atras: true });
  await page.keyboard.press('Enter');
  await expect(ver(page, 'Hoy hasta ahora')).toBeVisible();
  await enFoco(page, 'Diario');
  await revisarAccesibilidad(page, 'diario');

  // Each editor opens on its title and gives the focus back to its tile.
  const tileAnimo = /^Ánimo/;
  await tabHasta(page, tileAnimo);
  await abreDialogo(page, 'Enter', '¿Cómo te sientes?', 'editor de ánimo');
  await tecla(page, 'Tab', 'Bajo');
  await tabHasta(page, 'Bien');
  await page.keyboard.press('Enter');
  await tabHasta(page, 'Guardar');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await enFoco(page, tileAnimo);

  await tabHasta(page, /^Hábito/);
  await abreDialogo(page, 'Enter', 'Hábito cumplido', 'editor de hábito');
  await tecla(page, 'Tab', 'Meditación');
  await page.keyboard.press('Enter');
  await tabHasta(page, 'Guardar');
  await page.keyboard.press('Enter');
  await enFoco(page, /^Hábito/);

  await tabHasta(page, /^Tarea/);
  await abreDialogo(page, 'Enter', 'Tarea hecha o pendiente', 'editor de tarea');
  await tecla(page, 'Tab', 'Título de la tarea');
  await page.keyboard.type('Llamar a Marta');
  await tabHasta(page, 'Guardar');
  await page.keyboard.press('Enter');
  await enFoco(page, /^Tarea/);

  // The note editor puts the focus on its field; Escape, "Cancelar" and "Guardar" give it back.
  const tileNota = /^Diario.*Una nota libre/;
  const nota = 'Escribe lo que quieras recordar de este momento…';
  await tabHasta(page, tileNota);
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
  await tabHasta(page, /^Hoy/);
  await tecla(page, 'Enter', 'Ver calendario');

  // The search: a match opened takes the focus to where it was written.
  await tabHasta(page, 'Buscar en tu diario');
  await page.keyboard.type('Marta');
  await tabHasta(page, /Llamar a Marta/);
  await revisarAccesibilidad(page, 'búsqueda');
  await page.keyboard.press('Enter');
  await enFoco(page, 'Hoy hasta ahora');

  // Offline, a note waits to be sent: the profile's "Cerrar sesión" then asks first.
  await page.context().setOffline(true);
  await tabHasta(page, tileNota, { atras: true });
  await tecla(page, 'Enter', nota);
  await page.keyboard.type('Escrita sin conexión');
  await tabHasta(page, 'Guardar');
  await tecla(page, 'Enter', tileNota);
  await expect(ver(page, 'Pendiente de enviar')).toBeVisible();

  await tabHasta(page, 'Perfil', { atras: true });
  await page.keyboard.press('Enter');
  await expect(ver(page, 'Mi cuenta')).toBeVisible();
  await enFoco(page, 'Perfil');
  await revisarAccesibilidad(page, 'perfil');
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
