// The diary's past days and its search, the page and the backend on New Year's morning of 2027, with
// the backend's clock moved back to the last evening of 2026 for yesterday's moments.
//
// Moments written on two days through the backend, each day answered with its flips and deletes;
// then the same through the screens: the diary moved back a day, the calendar, the search.
import type { APIRequestContext, Page } from '@playwright/test';

import { revisarAccesibilidad } from './axe';
import { button, createUser, expect, newUser, test, untilOpaque, type User } from './fixtures';
import {
  abrirDiario,
  entrar,
  igualarReloj,
  momentoApi,
  nivel,
  pulsar,
  reloj,
  relojDelViaje,
  tile,
  ver,
} from './journeys';

// ---- the backend -------------------------------------------------------------------------------

type MomentoLeido = {
  id: number;
  tipo: string;
  etiqueta: string | null;
  texto: string | null;
  completado: number;
};
type DiaLeido = { momentos: MomentoLeido[]; resumen: Record<string, number> };

async function dia(request: APIRequestContext, fecha?: string): Promise<DiaLeido> {
  const reply = await request.get(`/api/momento_api.php?accion=dia${fecha ? `&fecha=${fecha}` : ''}`);
  expect(reply.ok(), `día ${fecha ?? 'de hoy'}: ${reply.status()}`).toBe(true);
  return (await reply.json()) as DiaLeido;
}

// The journey's days (DIA_DEL_VIAJE is the first of January 2027).
const HOY_CLAVE = '2027-01-01';
const AYER_CLAVE = '2026-12-31';

const textos = (d: DiaLeido) => d.momentos.map((m) => [m.tipo, m.etiqueta ?? m.texto, m.completado]);

const AYER = {
  tarea: 'Regar las plantas',
  nota: 'Un café largo en el puerto antes de volver a casa.',
};
const HOY = { nota: 'Hoy empiezo temprano.' };
const REFLEXION = 'Vi un pingüino en el zoo y pensé en la paciencia que me pido.';

/**
 * Yesterday evening a pending task and a note, today a note, and the first level's reflection:
 * written through the backend (the session is the page's), the clock moved back for yesterday's.
 */
async function escribirDosDias(page: Page): Promise<void> {
  const { request } = page;
  await reloj(request, `${AYER_CLAVE} 20:30:00`);
  await momentoApi(request, {
    accion: 'crear',
    tipo: 'tarea',
    etiqueta: AYER.tarea,
    texto: '',
    completado: 0,
  });
  await momentoApi(request, { accion: 'crear', tipo: 'diario', texto: AYER.nota });
  await igualarReloj(page);
  await momentoApi(request, { accion: 'crear', tipo: 'diario', texto: HOY.nota });
  const reply = await request.post('/api/nivel_api.php?accion=reflexion', {
    data: { nivel_id: 101, texto: REFLEXION },
  });
  expect(reply.ok(), `reflexión: ${reply.status()}`).toBe(true);
}

async function loginApi(request: APIRequestContext, user: User): Promise<void> {
  await createUser(request, user);
  const reply = await request.post('/auth/login.php', {
    form: { email: user.email, password: user.password },
  });
  expect(reply.ok(), `login: ${reply.status()}`).toBe(true);
}

// Every journey here starts on New Year's morning of 2027 (DIA_DEL_VIAJE), page and backend alike.
test.beforeEach(async ({ page }) => {
  await relojDelViaje(page);
});

test('el backend guarda los momentos de dos días y responde cada día, con la tarea marcada y la nota borrada', async ({
  page,
}) => {
  await loginApi(page.request, newUser('dias-api'));
  await escribirDosDias(page);
  const ayer = AYER_CLAVE;

  // Without a date the backend answers for its own day: today's note only.
  expect(textos(await dia(page.request))).toEqual([['diario', HOY.nota, 0]]);
  const pasado = await dia(page.request, ayer);
  expect(textos(pasado)).toEqual([
    ['tarea', AYER.tarea, 0],
    ['diario', AYER.nota, 0],
  ]);
  expect(pasado.resumen).toEqual({ animo: 0, habito: 0, tarea: 1, diario: 1 });

  const [tarea, nota] = pasado.momentos;
  await momentoApi(page.request, { accion: 'editar', id: tarea.id, completado: 1 });
  await momentoApi(page.request, { accion: 'borrar', id: nota.id });
  const despues = await dia(page.request, ayer);
  expect(textos(despues)).toEqual([['tarea', AYER.tarea, 1]]);
  expect(despues.resumen).toEqual({ animo: 0, habito: 0, tarea: 1, diario: 0 });
  expect(textos(await dia(page.request))).toEqual([['diario', HOY.nota, 0]]);
  expect((await dia(page.request, '2026-12-30')).momentos).toEqual([]);
  expect(textos(await dia(page.request, HOY_CLAVE))).toEqual([['diario', HOY.nota, 0]]);
});

// ---- the screens (once the diary places the widgets) -------------------------------------------

// Yesterday is in the old year, so the diary says which.
const AYER_NOMBRE = 'Ayer, jueves, 31 de diciembre de 2026';
const HOY_NOMBRE = 'Hoy, viernes, 1 de enero';

// A day known to hold moments says so after its date.
const diaDeLaFranja = (page: Page, nombre: string) =>
  page.getByRole('tab', { name: new RegExp(`^${nombre}(, con momentos)?$`) });
const ayerEnLaFranja = (page: Page) => diaDeLaFranja(page, AYER_NOMBRE);
const hoyEnLaFranja = (page: Page) => diaDeLaFranja(page, HOY_NOMBRE);

async function alDiarioConDosDias(page: Page): Promise<void> {
  await entrar(page, newUser('dias'));
  await escribirDosDias(page);
  await abrirDiario(page);
  await expect(ver(page, HOY.nota)).toBeVisible();
}

test('el diario movido a ayer: sus momentos, sin las fichas de crear, con la tarea marcada y la nota borrada', async ({
  page,
}) => {
  // Needs the diary to show FranjaDias and CabeceraDia and to ask momentosDelDia(fecha) for
  // another day, without the four tiles.
  await alDiarioConDosDias(page);
  await expect(hoyEnLaFranja(page)).toHaveAttribute('aria-selected', 'true');
  for (const etiqueta of ['Ánimo', 'Hábito', 'Tarea', 'Diario'])
    await expect(tile(page, etiqueta)).toBeVisible();

  await pulsar(ayerEnLaFranja(page));
  await expect(ayerEnLaFranja(page)).toHaveAttribute('aria-selected', 'true');
  await expect(ver(page, 'Ayer')).toBeVisible();
  await revisarAccesibilidad(page, 'diario de ayer');
  await expect(ver(page, 'Lo que anotaste ayer')).toBeVisible();
  await expect(ver(page, AYER.tarea)).toBeVisible();
  await expect(ver(page, AYER.nota)).toBeVisible();
  await expect(ver(page, HOY.nota)).toHaveCount(0);
  for (const etiqueta of ['Ánimo', 'Hábito', 'Tarea', 'Diario'])
    await expect(tile(page, etiqueta)).toHaveCount(0);
  await expect(ver(page, 'Qué quieres anotar')).toHaveCount(0);

  // A past day's task flips and its note goes, as on today; the backend holds both changes.
  const tarea = page.getByRole('checkbox', { name: AYER.tarea });
  await pulsar(tarea);
  await expect(tarea).toBeChecked();
  await pulsar(button(page, 'Borrar Nota'));
  await expect(ver(page, AYER.nota)).toHaveCount(0);
  await expect
    .poll(async () => textos(await dia(page.request, AYER_CLAVE)))
    .toEqual([['tarea', AYER.tarea, 1]]);

  // Back to today and to yesterday again: each day as the backend now holds it.
  await pulsar(button(page, 'Volver a hoy'));
  await expect(ver(page, 'Hoy hasta ahora')).toBeVisible();
  await expect(ver(page, HOY.nota)).toBeVisible();
  await expect(tile(page, 'Diario', 1)).toBeVisible();
  await pulsar(ayerEnLaFranja(page));
  await expect(page.getByRole('checkbox', { name: AYER.tarea })).toBeChecked();
  await expect(ver(page, AYER.nota)).toHaveCount(0);
});

test('el calendario lleva a cualquier día hasta hoy, nunca después', async ({ page }) => {
  // Needs the diary to open CalendarioDias from the strip's "Ver calendario".
  await alDiarioConDosDias(page);
  await pulsar(button(page, 'Ver calendario'));
  const calendario = page.getByRole('dialog', { name: 'Elegir un día' });
  await expect(calendario).toBeVisible();
  await untilOpaque(calendario.getByRole('button', { name: 'Cancelar', exact: true }));
  await revisarAccesibilidad(page, 'calendario del diario');
  await expect(calendario.getByRole('radio', { name: HOY_NOMBRE })).toBeChecked();
  await expect(calendario.getByRole('button', { name: 'Mes siguiente' })).toBeDisabled();
  await expect(calendario.getByRole('radio', { name: 'Sábado, 2 de enero' })).toBeDisabled();

  // The 15th of last month, in the old year: two months back, then one on again.
  await calendario.getByRole('button', { name: 'Mes anterior' }).click();
  await expect(calendario.getByText('Diciembre de 2026', { exact: true })).toBeVisible();
  await calendario.getByRole('button', { name: 'Mes anterior' }).click();
  await calendario.getByRole('button', { name: 'Mes siguiente' }).click();
  const nombre = 'Martes, 15 de diciembre de 2026';
  await calendario.getByRole('radio', { name: nombre }).click();
  await expect(calendario).toBeHidden();
  await expect(ver(page, nombre)).toBeVisible();
  await expect(ver(page, 'Ese día no anotaste nada.')).toBeVisible();

  // "Cancelar" leaves the day as it was.
  await pulsar(button(page, 'Ver calendario'));
  await calendario.getByRole('button', { name: 'Cancelar', exact: true }).click();
  await expect(calendario).toBeHidden();
  await expect(ver(page, nombre)).toBeVisible();
});

test('buscar en tu diario encuentra una reflexión y un momento, y los abre', async ({ page }) => {
  // Needs the diary (or the profile) to place BuscarDiario with the reflections and the days read,
  // and to open a match: a moment's day, or the reflections.
  await alDiarioConDosDias(page);
  const uno = await nivel(1);
  // Only the days read are searched: yesterday is read first.
  await pulsar(ayerEnLaFranja(page));
  await expect(ver(page, AYER.nota)).toBeVisible();
  await pulsar(button(page, 'Volver a hoy'));

  const campo = page.getByLabel('Buscar en tu diario', { exact: true });
  await campo.fill('CAFE puerto');
  await expect(ver(page, '1 resultado')).toBeVisible();
  const momento = page.getByRole('button', { name: `Ayer diario · 20:30 ${AYER.nota}`, exact: true });
  await expect(momento).toBeVisible();
  await revisarAccesibilidad(page, 'búsqueda del diario');

  await campo.fill('pinguino');
  const reflexion = page.getByRole('button', { name: `Nivel 1 · ${uno.nombre} ${REFLEXION}`, exact: true });
  await expect(reflexion).toBeVisible();
  await campo.fill('ano');
  await expect(page.getByText(/^Sin resultados para «ano»/)).toBeVisible();

  await campo.fill('pinguino');
  await pulsar(reflexion);
  await expect(ver(page, REFLEXION)).toBeInViewport();

  await campo.fill('cafe');
  await pulsar(momento);
  await expect(ver(page, 'Ayer')).toBeVisible();
  await expect(ver(page, AYER.nota)).toBeVisible();
});
