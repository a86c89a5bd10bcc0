// "Tu evolución" against the local backend: the demo account's months of history read day by day,
// newest first and two at a time, drawn as they land; a square of the year opens its day in the
// diary; without the server the pictures come from the copy, under the usual notice.
import type { APIRequestContext, Page, Route } from '@playwright/test';

import { revisarAccesibilidad } from './axe';
import { button, expect } from './fixtures';
import { abrirEvolucion, entrarComoDemo, HOY, lecturaTerminada } from './historia';
import { pulsar, ver } from './journeys';
import { test } from './stoppableBackend';

type Momento = { tipo: string; nivel_int: number | null };

const dos = (n: number) => String(n).padStart(2, '0');
/** The day `n` days before the test's own today. */
function antes(n: number): string {
  const d = new Date(HOY.fecha.getFullYear(), HOY.fecha.getMonth(), HOY.fecha.getDate() - n, 12);
  return `${d.getFullYear()}-${dos(d.getMonth() + 1)}-${dos(d.getDate())}`;
}

async function momentos(request: APIRequestContext, fecha: string): Promise<Momento[]> {
  const reply = await request.get(`/api/momento_api.php?accion=dia&fecha=${fecha}`);
  expect(reply.ok()).toBe(true);
  return (await reply.json()).momentos;
}

/** The day's mean mood as the server's moments give it; null without a mood. */
function media(dia: Momento[]): number | null {
  const niveles = dia.filter((m) => m.tipo === 'animo').map((m) => m.nivel_int ?? 3);
  return niveles.length ? niveles.reduce((a, b) => a + b, 0) / niveles.length : null;
}

const decimal = (n: number) => (Math.round(n * 10) / 10).toFixed(1).replace('.', ',');

/** Holds each day's request until the test lets it go, to watch the reading step by step. */
function retener(page: Page) {
  const retenidas: Route[] = [];
  const pedidas: string[] = [];
  let maximo = 0;
  let abierto = false;
  const listo = page.route(/\/api\/momento_api\.php\?accion=dia&fecha=/, async (route) => {
    pedidas.push(new URL(route.request().url()).searchParams.get('fecha')!);
    if (abierto) return route.continue();
    retenidas.push(route);
    maximo = Math.max(maximo, retenidas.length);
  });
  return {
    listo,
    pedidas,
    maximo: () => maximo,
    enVuelo: () => retenidas.length,
    /** Lets the oldest held request go. */
    soltar: async () => {
      await retenidas.shift()?.continue();
    },
    abrir: async () => {
      abierto = true;
      while (retenidas.length) await retenidas.shift()!.continue();
    },
  };
}

test('tu evolución: el ánimo de 30 días, los hábitos y el año del demo; un cuadro abre su día; sin conexión, la copia', async ({
  page,
  stoppable,
}) => {
  test.setTimeout(120_000);
  await entrarComoDemo(page);

  // What the mood line must say, from the server's own days: the last 30 and the 30 before.
  const dias = await Promise.all(Array.from({ length: 60 }, (_, k) => momentos(page.request, antes(k))));
  const medias = (desde: number) =>
    dias.slice(desde, desde + 30).flatMap((d) => {
      const m = media(d);
      return m === null ? [] : [m];
    });
  const mediaDe = (lista: number[]) => lista.reduce((a, b) => a + b, 0) / lista.length;
  const esperada = `Tu ánimo medio: ${decimal(mediaDe(medias(0)))} de 5`;

  const red = retener(page);
  await red.listo;
  await abrirEvolucion(page);

  // Today came with the diary; the days before go newest first, never more than two at a time.
  await expect.poll(red.enVuelo).toBe(2);
  expect(red.pedidas).toEqual([antes(1), antes(2)]);
  for (let k = 0; k < 40; k++) {
    await red.soltar();
    await expect.poll(red.enVuelo).toBe(2);
  }
  await expect(ver(page, 'Leyendo tus días… 41 de 90')).toBeVisible();
  await pulsar(button(page, 'Detener'));
  await red.soltar();
  await red.soltar();
  await expect(ver(page, 'Lectura detenida: 43 de 90 días.')).toBeVisible();
  expect(red.enVuelo()).toBe(0);
  await pulsar(button(page, 'Seguir leyendo'));
  await red.abrir();
  await lecturaTerminada(page);
  expect(red.maximo()).toBe(2);
  expect(red.pedidas).toEqual(Array.from({ length: 89 }, (_, k) => antes(k + 1)));

  // The 30-day line, its words, the habit calendar and the year.
  const linea = page.getByRole('img', { name: /^Ánimo de los últimos 30 días\./ });
  await expect(linea).toHaveAccessibleName(new RegExp(`^Ánimo de los últimos 30 días\\. ${esperada}\\.`));
  await expect(ver(page, esperada)).toBeVisible();
  await expect(
    page.getByRole('img', { name: /^Hábitos de las últimas 12 semanas: \d+ días con hábitos/ }),
  ).toBeVisible();
  await expect(ver(page, 'Tus hábitos más frecuentes')).toBeVisible();
  await expect(ver(page, 'Tu año en colores')).toBeVisible();
  await revisarAccesibilidad(page, 'tu evolución');

  // A square of the year opens its day in the diary; the strip then marks the days read.
  const dia = antes(10);
  const conAnimo = media(dias[10]);
  const nombre = conAnimo === null ? 'sin ánimo' : `${decimal(conAnimo)} de 5`;
  const cuadro = page.getByRole('button', { name: new RegExp(`^Lunes, 4 de enero: ${nombre}`) });
  expect(dia).toBe('2027-01-04');
  await pulsar(cuadro);
  await expect(page).toHaveURL(/\/diario$/);
  await expect(ver(page, 'Lunes, 4 de enero')).toBeVisible();
  await expect(ver(page, 'Lo que anotaste ese día')).toBeVisible();
  if (dias[1].length > 0) {
    await expect(page.getByRole('tab', { name: 'Ayer, miércoles, 13 de enero, con momentos' })).toBeVisible();
  }

  // Without the server: the days come from the copy, under the notice; days never read stay unknown.
  await pulsar(button(page, 'Volver a hoy'));
  await stoppable.stop();
  await pulsar(button(page, 'Tu evolución →'));
  await expect(
    page.getByText(/^Sin conexión · datos de hoy a las \d\d:\d\d$/).filter({ visible: true }),
  ).toBeVisible();
  await expect(ver(page, esperada)).toBeVisible();
  await pulsar(button(page, 'Leer el resto del año →'));
  await expect(ver(page, 'Sin conexión: 275 días sin leer.')).toBeVisible();
  await expect(
    page.getByText(/^Tu año en colores: \d+ días con ánimo de 365, 275 sin leer\.$/),
  ).toBeVisible();
});
