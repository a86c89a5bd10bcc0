// Without the server: every screen read before shows its copy with the notice, what is written
// waits on the device (also across a restart of the app) and arrives once, in order, when the server
// is back; a creation whose reply was lost is not made twice; a logout with changes waiting asks.
import type { APIRequestContext, Page, Request, Route } from '@playwright/test';

import { button, dismissWelcomeGift, expect, field, newUser, tab, tabActiva, test } from './fixtures';
import {
  abrirDiario,
  abrirEditor,
  borrarMomento,
  entrar,
  esperarCamino,
  guardarMomento,
  igualarReloj,
  pulsar,
  relojDelViaje,
  tile,
  ver,
} from './journeys';
import { test as conServidorPropio } from './stoppableBackend';

const AVISO = /^Sin conexión · datos de hoy a las \d\d:\d\d$/;
const PENDIENTE = 'Pendiente de enviar';

async function abrirTab(page: Page, nombre: string, contenido: string): Promise<void> {
  await tab(page, nombre).click();
  await expect(tabActiva(page)).toHaveAccessibleName(new RegExp(nombre, 'i'));
  await expect(ver(page, contenido)).toBeVisible();
}

const aviso = (page: Page) => page.getByText(AVISO).filter({ visible: true });

type MomentoGuardado = { id: number; tipo: string; etiqueta?: string; texto?: string; completado: number };

/** What the server holds of today, read with the page's own session. */
async function momentosDeHoy(request: APIRequestContext): Promise<MomentoGuardado[]> {
  const reply = await request.get('/api/momento_api.php?accion=dia');
  expect(reply.ok()).toBe(true);
  return (await reply.json()).momentos;
}

async function notaLibre(page: Page, texto: string): Promise<void> {
  const dialogo = await abrirEditor(page, 'Diario', 'Una nota libre');
  await field(page, 'Escribe lo que quieras recordar de este momento…').fill(texto);
  await guardarMomento(dialogo);
}

async function tareaPendiente(page: Page, titulo: string): Promise<void> {
  const dialogo = await abrirEditor(page, 'Tarea', 'Tarea hecha o pendiente');
  await field(page, 'Título de la tarea').fill(titulo);
  await dialogo.getByRole('radio', { name: 'Pendiente' }).click();
  await guardarMomento(dialogo);
}

/** The writes the app sends, in the order they leave. */
function registrarEnvios(page: Page): string[] {
  const envios: string[] = [];
  page.on('request', (request: Request) => {
    if (request.method() !== 'POST') return;
    const url = new URL(request.url());
    if (url.pathname === '/api/momento_api.php' || url.search === '?accion=reflexion') {
      const body = request.postDataJSON() as Record<string, unknown>;
      envios.push(String(body.accion ?? 'reflexion') + (body.tipo ? `:${String(body.tipo)}` : ''));
    }
  });
  return envios;
}

conServidorPropio(
  'sin servidor: cada pestaña muestra su copia, lo escrito espera también tras reiniciar y llega una vez, en orden',
  async ({ page, stoppable }) => {
    const user = newUser('sinred');
    // The page and the backend on one day (DIA_DEL_VIAJE): what is written offline is today's on both.
    await relojDelViaje(page);
    await entrar(page, user);

    // Online first: what the copy will hold, and a task and a note to change later.
    await pulsar(button(page, 'Empezar nivel 1'));
    await expect(button(page, 'Realizar test')).toBeVisible();
    await pulsar(button(page, 'Volver'));
    await esperarCamino(page);
    await abrirDiario(page);
    await tareaPendiente(page, 'Llamar a Marta');
    await notaLibre(page, 'Esto sobra');
    await abrirTab(page, 'Cursos', 'Tu biblioteca');
    await abrirTab(page, 'Camino', 'Tu camino');

    await stoppable.stop();
    for (const [nombre, contenido] of [
      ['Cursos', 'Tu biblioteca'],
      ['Diario', 'Hoy hasta ahora'],
      ['Camino', 'Tu camino'],
    ] as const) {
      await abrirTab(page, nombre, contenido);
      await expect(aviso(page)).toBeVisible();
    }

    // The lesson read once opens from its copy; the test needs the server.
    await pulsar(button(page, 'Empezar nivel 1'));
    await expect(aviso(page)).toBeVisible();
    await expect(ver(page, 'El test necesita conexión.')).toBeVisible();
    const reflexion = 'Escrita en el metro, sin cobertura.';
    await page.getByLabel('Mi reflexión personal', { exact: true }).fill(reflexion);
    await pulsar(button(page, 'Guardar en mi diario'));
    await expect(ver(page, PENDIENTE)).toBeVisible();
    await pulsar(button(page, 'Realizar test'));
    await expect(ver(page, 'Test del nivel')).toBeVisible();
    await expect(page.getByRole('alert').filter({ hasText: 'El test necesita conexión.' })).toBeVisible();
    // The error view's own way back (the top bar has one too).
    await pulsar(button(page, 'Volver').last());
    await expect(button(page, 'Realizar test')).toBeVisible();
    await pulsar(button(page, 'Volver'));
    await esperarCamino(page);

    // A moment of each kind, a flip and a delete, all offline.
    await abrirTab(page, 'Diario', 'Hoy hasta ahora');
    let dialogo = await abrirEditor(page, 'Ánimo', '¿Cómo te sientes?');
    await dialogo.getByRole('radio', { name: 'Bien' }).click();
    await guardarMomento(dialogo);
    dialogo = await abrirEditor(page, 'Hábito', 'Hábito cumplido');
    await dialogo.getByRole('radio', { name: 'Agua', exact: true }).click();
    await guardarMomento(dialogo);
    await tareaPendiente(page, 'Comprar pan');
    await notaLibre(page, 'Sin red en el tren.');
    await pulsar(page.getByRole('checkbox', { name: 'Llamar a Marta' }));
    await borrarMomento(page, 'Nota');
    await expect(ver(page, 'Esto sobra')).toHaveCount(0);
    await expect(page.getByRole('checkbox', { name: 'Llamar a Marta' })).toBeChecked();
    await expect(ver(page, '7 cambios pendientes de enviar')).toBeVisible();
    await expect(ver(page, PENDIENTE)).toHaveCount(6);

    // A restart while the server is still out of reach: the copy and the queue come back.
    await stoppable.start();
    await igualarReloj(page);
    const sinRed = (route: Route) => route.abort('internetdisconnected');
    await page.route(/\/(api|auth)\//, sinRed);
    await page.reload();
    await abrirTab(page, 'Diario', 'Hoy hasta ahora');
    await expect(aviso(page)).toBeVisible();
    await expect(ver(page, '7 cambios pendientes de enviar')).toBeVisible();
    await expect(ver(page, 'Sin red en el tren.')).toBeVisible();

    const envios = registrarEnvios(page);
    await page.unroute(/\/(api|auth)\//, sinRed);
    await page.getByRole('button', { name: 'Reintentar' }).filter({ visible: true }).click();
    await expect(ver(page, '7 cambios pendientes de enviar')).toHaveCount(0);
    await expect(ver(page, PENDIENTE)).toHaveCount(0);
    await expect(aviso(page)).toHaveCount(0);
    // The delete shows no mark of its own while it waits: the screen may be settled before it goes.
    await expect
      .poll(() => envios)
      .toEqual([
        'reflexion',
        'crear:animo',
        'crear:habito',
        'crear:tarea',
        'crear:diario',
        'editar',
        'borrar',
      ]);

    // Each arrived once, as it was written.
    const resumen = async () =>
      (await momentosDeHoy(page.request))
        .map((m) => `${m.tipo}:${m.etiqueta ?? ''}:${m.texto ?? ''}:${m.completado}`)
        .sort();
    await expect
      .poll(resumen)
      .toEqual(
        [
          'animo:Bien::0',
          'habito:Agua::0',
          'tarea:Llamar a Marta::1',
          'tarea:Comprar pan::0',
          'diario::Sin red en el tren.:0',
        ].sort(),
      );
    const diario = await (await page.request.get('/api/nivel_api.php?accion=diario')).json();
    expect(diario.entradas.map((e: { numero: number; texto: string }) => [e.numero, e.texto])).toEqual([
      [1, reflexion],
    ]);
  },
);

test('una creación cuya respuesta se pierde por el tiempo de espera no se guarda dos veces', async ({
  page,
}) => {
  // The page's clock runs as usual and jumps the app's 30 s at once while the reply is held; it
  // starts with the backend's, on one day (DIA_DEL_VIAJE).
  await relojDelViaje(page);
  await entrar(page, newUser('repetida'));
  await abrirDiario(page);

  let retenida: Route | undefined;
  const llegada = new Promise<void>((resolve) => {
    void page.route('**/api/momento_api.php', async (route) => {
      const body = route.request().postDataJSON() as { accion?: string } | null;
      if (retenida || body?.accion !== 'crear') return route.continue();
      // The server takes it; its answer never reaches the app.
      await route.fetch();
      retenida = route;
      resolve();
    });
  });
  const envios = registrarEnvios(page);
  const dialogo = await abrirEditor(page, 'Diario', 'Una nota libre');
  await field(page, 'Escribe lo que quieras recordar de este momento…').fill('Solo una vez.');
  await dialogo.getByRole('button', { name: 'Guardar', exact: true }).click();
  await llegada;
  await page.clock.fastForward(30_000);
  // Past the time-out the note waits in the queue; the editor is done with it.
  await expect(dialogo).toBeHidden();
  await retenida!.abort().catch(() => undefined);
  await page.unroute('**/api/momento_api.php');

  // As soon as the server answers again the waiting note goes, and is found already there.
  await abrirTab(page, 'Perfil', 'Mi cuenta');
  await abrirTab(page, 'Diario', 'Hoy hasta ahora');
  await expect(ver(page, PENDIENTE)).toHaveCount(0);
  await expect(tile(page, 'Diario', 1)).toBeVisible();
  await expect(ver(page, 'Solo una vez.')).toHaveCount(1);
  expect(envios.filter((e) => e === 'crear:diario')).toHaveLength(1);
  const momentos = await momentosDeHoy(page.request);
  expect(momentos.filter((m) => m.texto === 'Solo una vez.')).toHaveLength(1);
});

conServidorPropio('cerrar sesión con un apunte sin enviar pregunta antes', async ({ page, stoppable }) => {
  await dismissWelcomeGift(page);
  await entrar(page, newUser('salida'));
  await abrirDiario(page);
  await stoppable.stop();
  await notaLibre(page, 'No quiero perder esto.');
  await expect(ver(page, PENDIENTE)).toBeVisible();

  await abrirTab(page, 'Perfil', 'Mi cuenta');
  await pulsar(button(page, 'Cerrar sesión'));
  const pregunta = page.getByRole('alertdialog', { name: 'Cerrar sesión' });
  await expect(pregunta.getByText('Tienes 1 apunte sin enviar. Si cierras sesión se perderá.')).toBeVisible();
  await pregunta.getByRole('button', { name: 'Cancelar' }).click();
  await expect(pregunta).toBeHidden();
  await abrirTab(page, 'Diario', 'Hoy hasta ahora');
  await expect(ver(page, 'No quiero perder esto.')).toBeVisible();
  await expect(ver(page, PENDIENTE)).toBeVisible();

  await abrirTab(page, 'Perfil', 'Mi cuenta');
  await pulsar(button(page, 'Cerrar sesión'));
  await pregunta.getByRole('button', { name: 'Cerrar sesión' }).click();
  await expect(page).toHaveURL(/\/login$/);
  // Nothing of the account stays on the device.
  await stoppable.start();
  await page.reload();
  await expect(button(page, 'Entrar')).toBeVisible();
});
