import { button, expect, newUser, test } from './fixtures';
import { entrar, esperarCamino, fondo, nivel, opcion, pulsar, responderTest, ver } from './journeys';

const ACCENT = 'rgb(196, 151, 90)';

test('nivel 1 de principio a fin: lección, reflexión guardada, test aprobado y el camino al día', async ({
  page,
}) => {
  const user = newUser('nivel-completo');
  const uno = await nivel(1);
  const dos = await nivel(2);
  await entrar(page, user);

  await pulsar(button(page, 'Empezar nivel 1'));
  await expect(page).toHaveURL(/\/nivel\/101$/);
  await expect(ver(page, uno.nombre)).toBeVisible();

  // The lesson page reports its height; the box starts at 400 and must grow to the whole lesson.
  const box = page.getByTestId('lesson-box');
  await expect(box.locator('iframe')).toBeAttached();
  await expect.poll(async () => (await box.boundingBox())?.height ?? 0).toBeGreaterThan(400);
  const encabezado = /<h2>([^<]+)<\/h2>/.exec(uno.contenido_html)![1];
  await expect(box.frameLocator('iframe').getByRole('heading', { name: encabezado })).toBeVisible();

  const reflexion = 'Hoy soy alguien que pide ayuda cuando la necesita.';
  const editor = page.getByLabel('Mi reflexión personal', { exact: true });
  await editor.fill(reflexion);
  await pulsar(button(page, 'Guardar en mi diario'));
  await expect(ver(page, 'Guardado ✓')).toBeVisible();

  await page.reload();
  await expect(ver(page, uno.nombre)).toBeVisible();
  await expect(page.getByLabel('Mi reflexión personal', { exact: true })).toHaveValue(reflexion);

  await pulsar(button(page, 'Realizar test'));
  await expect(page).toHaveURL(/\/nivel\/101\/quiz$/);
  await responderTest(page, 1, () => 'bien');

  await expect(ver(page, 'Completado')).toBeVisible();
  await expect(ver(page, '100%')).toBeVisible();
  await expect(ver(page, '¡Has superado el nivel!')).toBeVisible();
  await expect(page.getByText('✗')).toHaveCount(0);
  await pulsar(button(page, 'Avanzar al nivel 2'));

  await expect(page).toHaveURL(/\/nivel\/102$/);
  await expect(ver(page, dos.nombre)).toBeVisible();
  await expect(ver(page, 'Nivel 2 / 30')).toBeVisible();

  // Level 2 replaced the test, so back shows level 1 again. The reload above made level 1 the
  // first entry of the history, so the path is reached by its address.
  await pulsar(button(page, 'Volver'));
  await expect(page).toHaveURL(/\/nivel\/101$/);
  await expect(ver(page, uno.nombre)).toBeVisible();
  await page.goto('/');
  await esperarCamino(page);
  await expect(
    ver(page, 'Llevas 1 de 30. Cada nivel completado es un cambio que ya está integrado.'),
  ).toBeVisible();
  await expect(button(page, 'Continuar nivel 2')).toBeVisible();
  await expect(ver(page, '3%')).toBeVisible();
});

test('un intento fallido: no aprobado, cada fallo con su correcta y repetir como acción principal', async ({
  page,
}) => {
  const user = newUser('nivel-fallo');
  const uno = await nivel(1);
  await entrar(page, user);

  await pulsar(button(page, 'Empezar nivel 1'));
  await expect(page).toHaveURL(/\/nivel\/101$/);
  await pulsar(button(page, 'Realizar test'));
  const hechas = await responderTest(page, 1, () => 'mal');

  await expect(ver(page, 'No aprobado')).toBeVisible();
  await expect(ver(page, '0%')).toBeVisible();
  await expect(ver(page, 'Necesitas un 60% mínimo. Revisa tus fallos y vuelve a intentarlo.')).toBeVisible();
  await expect(page.getByText(/^Correcta · /)).toHaveCount(uno.preguntas.length);
  for (const { pregunta, elegida } of hechas) {
    await expect(page.getByText(`Tu respuesta · ${elegida} ✗`, { exact: true })).toBeVisible();
    await expect(page.getByText(opcion(pregunta, pregunta.correcta), { exact: true })).toBeVisible();
  }
  await expect(button(page, 'Avanzar al nivel 2')).toHaveCount(0);
  expect(await fondo(page, 'Repetir test')).toBe(ACCENT);

  // A new attempt starts from the first question with nothing chosen.
  await pulsar(button(page, 'Repetir test'));
  await expect(ver(page, `Pregunta 1 de ${uno.preguntas.length}`)).toBeVisible();
  await expect(page.getByRole('radio', { checked: true })).toHaveCount(0);
});

test('un nivel fuera del plan gratuito muestra el panel del plan y Volver regresa', async ({ page }) => {
  const user = newUser('nivel-plan');
  const seis = await nivel(6);
  await entrar(page, user);

  await pulsar(button(page, `Nivel 6: ${seis.nombre}`));
  await expect(page).toHaveURL(/\/nivel\/106$/);
  await expect(ver(page, 'Requiere Premium')).toBeVisible();
  await expect(ver(page, 'Nivel no incluido')).toBeVisible();
  await expect(
    ver(page, 'Este nivel forma parte del plan Premium. Próximamente podrás acceder.'),
  ).toBeVisible();
  await expect(button(page, 'Realizar test')).toHaveCount(0);

  await pulsar(button(page, 'Volver').filter({ hasText: 'Volver' }));
  await esperarCamino(page);
  await expect(button(page, 'Empezar nivel 1')).toBeVisible();
});
