// Every control on every screen is easy to hit: at least 44 × 44 CSS px, the web's larger target
// size (the phone's 48 × 48 dp is `hitSlop`'s, tested at the native boundary). What counts is what a
// pointer hits: the control's box and the layer it holds under what it draws (or, for a field, the
// frame that takes its taps). Links inside running text are exempt, and so are the squares of a
// dense picture whose days another control opens.
import type { Page } from '@playwright/test';

import {
  button,
  card,
  expect,
  newUser,
  openLogin,
  registerAndLogin,
  tab,
  test,
  text,
  untilOpaque,
  waitForApp,
} from './fixtures';
import {
  abrirDiario,
  entrar,
  esperarCamino,
  momentoApi,
  pulsar,
  recorrerEditores,
  relojDelViaje,
  ver,
  verListaDeEspera,
} from './journeys';

const MINIMO = 44;

/** The controls drawn on the page that a pointer cannot hit over 44 × 44, named, with their size. */
function pequenos(page: Page): Promise<string[]> {
  return page.evaluate((minimo) => {
    const CONTROLES =
      '[role="button"],[role="switch"],[role="tab"],[role="checkbox"],[role="radio"],[role="link"],' +
      'button,a[href],input,textarea';
    const fuera: string[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>(CONTROLES))) {
      if (!el.checkVisibility({ visibilityProperty: true })) continue;
      const caja = el.getBoundingClientRect();
      if (caja.width === 0 || caja.height === 0) continue;
      // A link in running text is a run of that text, not a box of its own.
      if (getComputedStyle(el).display === 'inline') continue;
      if (el.closest('[data-denso]')) continue;
      // A one-line field whose placeholder wraps sits in a frame that takes its taps.
      const capa = (
        el.querySelector<HTMLElement>(':scope > [data-toque]') ??
        (el.tagName === 'INPUT' ? el.closest<HTMLElement>('[data-marco-campo]') : null)
      )?.getBoundingClientRect();
      const ancho = Math.max(caja.right, capa?.right ?? 0) - Math.min(caja.left, capa?.left ?? Infinity);
      const alto = Math.max(caja.bottom, capa?.bottom ?? 0) - Math.min(caja.top, capa?.top ?? Infinity);
      if (ancho >= minimo - 0.5 && alto >= minimo - 0.5) continue;
      const rol = el.getAttribute('role') ?? el.tagName.toLowerCase();
      const nombre =
        el.getAttribute('aria-label') ?? el.getAttribute('placeholder') ?? el.textContent?.trim();
      fuera.push(`${rol} «${nombre}» ${Math.round(ancho)} × ${Math.round(alto)}`);
    }
    return fuera;
  }, MINIMO);
}

async function medir(page: Page, pantalla: string): Promise<void> {
  expect(await pequenos(page), `controles de menos de ${MINIMO} × ${MINIMO} en ${pantalla}`).toEqual([]);
}

test('la cuenta: onboarding, login y registro', async ({ page }) => {
  await page.goto('/');
  await waitForApp(page);
  await untilOpaque(text(page, 'Bienvenido'));
  await medir(page, 'el onboarding');

  await openLogin(page);
  await medir(page, 'el login');
  await button(page, 'Crear cuenta gratis').click();
  await expect(page).toHaveURL(/\/register$/);
  await medir(page, 'el registro');
});

test('el camino: regalo, cabecera, lista de espera, "Salir", nivel y test', async ({ page }) => {
  await registerAndLogin(page, newUser('toque-camino'));
  const regalo = ver(page, 'Regalo de bienvenida');
  await untilOpaque(regalo);
  await medir(page, 'el regalo de bienvenida');
  await pulsar(text(page, 'Decidir más tarde'));
  await expect(regalo).toHaveCount(0);

  await esperarCamino(page);
  await medir(page, 'el camino');
  await verListaDeEspera(page, () => medir(page, 'la lista de espera'));

  await button(page, 'Salir').click();
  const salir = page.getByRole('alertdialog');
  await expect(salir).toBeVisible();
  await medir(page, 'la pregunta de "Salir"');
  await salir.getByRole('button', { name: 'Cancelar' }).click();
  await expect(salir).toHaveCount(0);

  await pulsar(button(page, 'Empezar nivel 1'));
  await expect(page.getByTestId('lesson-box').locator('iframe')).toBeAttached();
  await medir(page, 'el nivel');
  await pulsar(button(page, 'Realizar test'));
  const primera = page.getByText(/^Pregunta 1 de \d+$/i).filter({ visible: true });
  await untilOpaque(primera);
  await medir(page, 'el test');
});

test('el diario: sus filas, cada editor, un día pasado, el calendario, la búsqueda y la evolución', async ({
  page,
}) => {
  await relojDelViaje(page);
  await entrar(page, newUser('toque-diario'));
  await momentoApi(page.request, {
    accion: 'crear',
    tipo: 'tarea',
    etiqueta: 'Regar',
    texto: '',
    completado: 0,
  });
  await momentoApi(page.request, { accion: 'crear', tipo: 'diario', texto: 'Un café largo.' });
  await abrirDiario(page);
  await expect(page.getByRole('checkbox', { name: 'Regar' })).toBeVisible();
  await medir(page, 'el diario');

  await recorrerEditores(page, (etiqueta) => medir(page, `el editor de ${etiqueta}`));

  await pulsar(page.getByRole('tab', { name: /^Ayer/ }));
  await expect(button(page, 'Volver a hoy')).toBeVisible();
  await medir(page, 'el diario de ayer');
  await pulsar(button(page, 'Ver calendario'));
  const calendario = page.getByRole('dialog', { name: 'Elegir un día' });
  await untilOpaque(calendario.getByRole('button', { name: 'Cancelar', exact: true }));
  await medir(page, 'el calendario');
  await calendario.getByRole('button', { name: 'Cancelar', exact: true }).click();
  await expect(calendario).toBeHidden();
  await pulsar(button(page, 'Volver a hoy'));

  await page.getByLabel('Buscar en tu diario', { exact: true }).fill('café');
  await expect(ver(page, '1 resultado')).toBeVisible();
  await medir(page, 'la búsqueda');

  await pulsar(button(page, 'Tu evolución →'));
  await expect(page.getByText('Cómo has estado', { exact: false }).filter({ visible: true })).toBeVisible();
  await medir(page, 'tu evolución');
});

test('los cursos y el perfil', async ({ page }) => {
  await entrar(page, newUser('toque-perfil'));

  await tab(page, 'Cursos').click();
  await expect(ver(page, 'Tu biblioteca')).toBeVisible();
  await medir(page, 'el catálogo');
  await pulsar(card(page, 'Dormir mejor'));
  await expect(ver(page, 'Programa · 4 lecciones')).toBeVisible();
  await medir(page, 'el curso');
  await pulsar(button(page, 'Volver'));

  await tab(page, 'Perfil').click();
  await expect(ver(page, 'Mi cuenta')).toBeVisible();
  await medir(page, 'el perfil');
});

test.describe('con el permiso de notificaciones concedido', () => {
  test.use({ permissions: ['notifications'] });

  test('el perfil con el recordatorio encendido y sus horas', async ({ page }) => {
    await entrar(page, newUser('toque-recordatorio'));
    await tab(page, 'Perfil').click();
    const interruptor = page.getByRole('switch', { name: 'Recordatorio diario' });
    await pulsar(interruptor);
    await expect(page.getByRole('radio', { name: '22:00', exact: true })).toBeChecked();
    await medir(page, 'el perfil con el recordatorio');
  });
});
