// What is typed and not saved is the user's draft: the moment editor keeps one per kind, a level's
// reflection one per level, through a close by the backdrop or Escape, leaving the screen and a
// reload of the page, until it is saved or cancelled; a logout takes every draft with it.
import type { Page } from '@playwright/test';

import { button, expect, field, loginThroughUi, newUser, tab, test } from './fixtures';
import { abrirDiario, abrirEditor, entrar, esperarCamino, pulsar, tile } from './journeys';

const NOTA = 'Escribe lo que quieras recordar de este momento…';
const REFLEXION = 'Mi reflexión personal';

// The drafts are sealed in the app's own database: a journey cannot read them, only see the sealed
// value change size once a new draft has been written down.
function tamañoBorradores(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const abierta = indexedDB.open('kalmetra-datos', 1);
        abierta.onupgradeneeded = () => abierta.result.createObjectStore('datos');
        abierta.onerror = () => reject(abierta.error);
        abierta.onsuccess = () => {
          const leida = abierta.result.transaction('datos').objectStore('datos').get('kalmetra_borradores');
          leida.onerror = () => reject(leida.error);
          leida.onsuccess = () => {
            const sellado = leida.result as { data?: ArrayBuffer } | undefined;
            abierta.result.close();
            resolve(sellado?.data?.byteLength ?? 0);
          };
        };
      }),
  );
}

/** Runs `escribir` and waits until the device holds what it typed. */
async function escritoEnElMovil(page: Page, escribir: () => Promise<void>): Promise<void> {
  const antes = await tamañoBorradores(page);
  await escribir();
  await expect.poll(() => tamañoBorradores(page)).not.toBe(antes);
}

async function abrirNivel1(page: Page): Promise<void> {
  await pulsar(button(page, 'Empezar nivel 1'));
  await expect(page.getByLabel(REFLEXION, { exact: true })).toBeVisible();
}

test('lo escrito sin guardar se queda: el editor cerrado con el fondo o Escape, el nivel dejado, la página recargada; "Cancelar" y el cierre de sesión lo tiran', async ({
  page,
}) => {
  const user = newUser('borrador');
  await entrar(page, user);

  // A reflection written and not saved, the level left.
  await abrirNivel1(page);
  const reflexion = page.getByLabel(REFLEXION, { exact: true });
  await escritoEnElMovil(page, () => reflexion.fill('Lo que me ha removido, a medias'));
  await pulsar(button(page, 'Volver'));
  await esperarCamino(page);
  await abrirNivel1(page);
  await expect(reflexion).toHaveValue('Lo que me ha removido, a medias');
  await pulsar(button(page, 'Volver'));

  // A free note closed by the backdrop, then by Escape: each opening shows it again.
  await abrirDiario(page);
  let dialogo = await abrirEditor(page, 'Diario', 'Una nota libre');
  await escritoEnElMovil(page, () => field(page, NOTA).fill('Hoy he caminado sin prisa.'));
  await page.mouse.click(6, 6);
  await expect(dialogo).toBeHidden();
  dialogo = await abrirEditor(page, 'Diario', 'Una nota libre');
  await expect(field(page, NOTA)).toHaveValue('Hoy he caminado sin prisa.');
  await page.keyboard.press('Escape');
  await expect(dialogo).toBeHidden();

  // Each kind has its own: the mood's editor is empty.
  dialogo = await abrirEditor(page, 'Ánimo', '¿Cómo te sientes?');
  await expect(field(page, 'Una nota corta… (opcional)')).toHaveValue('');
  await expect(dialogo.getByRole('radio', { checked: true })).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(dialogo).toBeHidden();

  // Both drafts outlive the page.
  await page.reload();
  await expect(tab(page, 'Diario')).toBeVisible();
  await expect(tile(page, 'Diario')).toBeVisible();
  dialogo = await abrirEditor(page, 'Diario', 'Una nota libre');
  await expect(field(page, NOTA)).toHaveValue('Hoy he caminado sin prisa.');

  // "Cancelar" is the way to throw it away.
  await dialogo.getByRole('button', { name: 'Cancelar', exact: true }).click();
  await expect(dialogo).toBeHidden();
  dialogo = await abrirEditor(page, 'Diario', 'Una nota libre');
  await expect(field(page, NOTA)).toHaveValue('');
  await escritoEnElMovil(page, () => field(page, NOTA).fill('Privado'));
  await page.keyboard.press('Escape');
  await expect(dialogo).toBeHidden();
  await tab(page, 'Camino').click();
  await esperarCamino(page);
  await abrirNivel1(page);
  await expect(reflexion).toHaveValue('Lo que me ha removido, a medias');
  await pulsar(button(page, 'Volver'));

  // A logout takes them all; the same account logged in again finds none.
  await tab(page, 'Perfil').click();
  await pulsar(button(page, 'Cerrar sesión'));
  await expect(page).toHaveURL(/\/login$/);
  await loginThroughUi(page, user);
  await esperarCamino(page);
  await abrirNivel1(page);
  await expect(reflexion).toHaveValue('');
  await pulsar(button(page, 'Volver'));
  await abrirDiario(page);
  await abrirEditor(page, 'Diario', 'Una nota libre');
  await expect(field(page, NOTA)).toHaveValue('');
});
