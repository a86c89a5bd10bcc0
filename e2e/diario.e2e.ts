import type { Page } from '@playwright/test';

import { button, dismissWelcomeGift, expect, field, newUser, test } from './fixtures';
import {
  abrirDiario,
  abrirEditor,
  ahoraDeLaPagina,
  borrarMomento,
  entrar,
  guardarMomento,
  nivel,
  pulsar,
  relojDelViaje,
  tile,
  ver,
} from './journeys';
import { horaMinuto } from '../core/fechas';

/** Every minute from `desde` to `hasta`, as the rows write the time. */
function minutosEntre(desde: Date, hasta: Date): string[] {
  const out: string[] = [];
  const paso = new Date(desde);
  paso.setSeconds(0, 0);
  for (; paso <= hasta; paso.setMinutes(paso.getMinutes() + 1))
    out.push(horaMinuto(paso.getHours(), paso.getMinutes()));
  return out;
}

// Whether the keyboard is inside the open dialog.
const enDialogo = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest('[role="dialog"]') !== null);

test('el diario del día: un momento de cada tipo, una tarea marcada y desmarcada, uno borrado y la reflexión del nivel 1', async ({
  page,
}) => {
  const user = newUser('diario');
  const uno = await nivel(1);
  await dismissWelcomeGift(page);
  // The day's counts are the backend's and the rows' hours its clock's: both run with the page's,
  // from New Year's morning (DIA_DEL_VIAJE), so that no midnight falls between them.
  await relojDelViaje(page);
  await entrar(page, user);

  // The reflection written on level 1 is the one the diary lists later.
  const reflexion = 'Pido ayuda antes de llegar al límite.';
  await pulsar(button(page, 'Empezar nivel 1'));
  await page.getByLabel('Mi reflexión personal', { exact: true }).fill(reflexion);
  await pulsar(button(page, 'Guardar en mi diario'));
  await expect(ver(page, 'Guardado ✓')).toBeVisible();
  await pulsar(button(page, 'Volver'));

  await abrirDiario(page);
  await expect(ver(page, 'Cuando anotes algo, aparecerá aquí ordenado por hora.')).toBeVisible();
  const desde = await ahoraDeLaPagina(page);

  // A mood: refused until a step is chosen. The dialog holds the focus, and Escape gives it back.
  let dialogo = await abrirEditor(page, 'Ánimo', '¿Cómo te sientes?');
  expect(await enDialogo(page)).toBe(true);
  await page.keyboard.press('Escape');
  await expect(dialogo).toBeHidden();
  expect(await enDialogo(page)).toBe(false);
  await expect(tile(page, 'Ánimo')).toBeFocused();

  dialogo = await abrirEditor(page, 'Ánimo', '¿Cómo te sientes?');
  await dialogo.getByRole('button', { name: 'Guardar', exact: true }).click();
  await expect(dialogo.getByText('Elige cómo te sientes')).toBeVisible();
  await dialogo.getByRole('radio', { name: 'Bien' }).click();
  await expect(dialogo.getByRole('radio', { name: 'Bien' })).toBeChecked();
  await field(page, 'Una nota corta… (opcional)').fill('Descansada');
  await guardarMomento(dialogo);

  // A habit from a preset chip; letters typed into the minutes vanish.
  dialogo = await abrirEditor(page, 'Hábito', 'Hábito cumplido');
  await dialogo.getByRole('radio', { name: 'Agua', exact: true }).click();
  await expect(field(page, 'O escribe el nombre del hábito')).toHaveValue('Agua');
  const minutos = field(page, 'Duración en minutos (opcional)');
  await minutos.pressSequentially('1a5');
  await expect(minutos).toHaveValue('15');
  await guardarMomento(dialogo);

  dialogo = await abrirEditor(page, 'Tarea', 'Tarea hecha o pendiente');
  await field(page, 'Título de la tarea').fill('Llamar a Marta');
  await dialogo.getByRole('radio', { name: 'Pendiente' }).click();
  await guardarMomento(dialogo);

  // The free note takes the focus as the dialog opens.
  dialogo = await abrirEditor(page, 'Diario', 'Una nota libre');
  await expect(field(page, 'Escribe lo que quieras recordar de este momento…')).toBeFocused();
  await page.keyboard.type('Hoy he dormido mejor.');
  await guardarMomento(dialogo);

  const horas = minutosEntre(desde, await ahoraDeLaPagina(page));
  const filas = [
    ['animo', '😊 Bien', 'Descansada'],
    ['habito', 'Agua', '15 min'],
    ['tarea', 'Llamar a Marta', null],
    ['diario', 'Nota', 'Hoy he dormido mejor.'],
  ] as const;
  const comprobarDia = async () => {
    for (const [codigo, titulo, detalle] of filas) {
      // The code is drawn in capitals but written as sent: "tarea", not the tile's "Tarea".
      await expect(page.getByText(codigo, { exact: true })).toBeVisible();
      await expect(ver(page, titulo)).toBeVisible();
      if (detalle) await expect(ver(page, detalle)).toBeVisible();
    }
    const mostradas = await page
      .getByText(/^\d\d:\d\d$/)
      .filter({ visible: true })
      .allInnerTexts();
    expect(mostradas).toHaveLength(4);
    for (const hora of mostradas) expect(horas).toContain(hora);
    for (const etiqueta of ['Ánimo', 'Hábito', 'Tarea', 'Diario']) {
      await expect(tile(page, etiqueta, 1)).toBeVisible();
    }
  };
  await comprobarDia();
  await page.reload();
  await expect(ver(page, 'Hoy hasta ahora')).toBeVisible();
  await comprobarDia();

  // The task, ticked done and back; each state is the server's after a reload.
  const tarea = page.getByRole('checkbox', { name: 'Llamar a Marta' });
  await expect(tarea).not.toBeChecked();
  await pulsar(tarea);
  await expect(tarea).toBeChecked();
  await expect(ver(page, 'Llamar a Marta')).toHaveCSS('text-decoration-line', 'line-through');
  await page.reload();
  await expect(tarea).toBeChecked();
  await pulsar(tarea);
  await expect(tarea).not.toBeChecked();
  await page.reload();
  await expect(tarea).not.toBeChecked();

  // Gone at once, sent once its notice has gone; the count follows with the next load.
  await borrarMomento(page, 'Nota');
  await expect(ver(page, 'Hoy he dormido mejor.')).toHaveCount(0);
  await page.reload();
  await expect(ver(page, 'Hoy hasta ahora')).toBeVisible();
  await expect(ver(page, 'Hoy he dormido mejor.')).toHaveCount(0);
  await expect(tile(page, 'Diario', 0)).toBeVisible();
  await expect(tile(page, 'Tarea', 1)).toBeVisible();

  await expect(ver(page, 'Mis reflexiones · 30 niveles')).toBeVisible();
  await expect(ver(page, 'Nivel 1')).toBeVisible();
  await expect(ver(page, uno.nombre)).toBeVisible();
  await expect(ver(page, reflexion)).toBeVisible();
  await expect(ver(page, 'Racha')).toBeVisible();
  await expect(ver(page, 'Mejor')).toBeVisible();
  await expect(ver(page, 'Tiempo')).toBeVisible();
});
