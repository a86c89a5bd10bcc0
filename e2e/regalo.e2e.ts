import { expect, newUser, registerAndLogin, tab, test, text } from './fixtures';
import { esperarCamino, pulsar, ver } from './journeys';

const ESTADO = '/api/regalo.php?accion=estado';

// The dashboard is made anew at every return to its tab; the sheet's footnote promises the next
// start, not the next tab switch.
test('el regalo aplazado no vuelve al cambiar de pestaña', async ({ page }) => {
  const user = newUser('regalo-aplazado');
  const preguntas: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith(ESTADO)) preguntas.push(request.method());
  });
  await registerAndLogin(page, user);

  const regalo = ver(page, 'Regalo de bienvenida');
  await expect(regalo).toBeVisible();
  await pulsar(text(page, 'Decidir más tarde'));
  await expect(regalo).toHaveCount(0);

  for (const [pestana, ruta] of [
    ['Cursos', /\/programas$/],
    ['Diario', /\/diario$/],
    ['Perfil', /\/perfil$/],
  ] as const) {
    await tab(page, pestana).click();
    await expect(page).toHaveURL(ruta);
    // The dashboard asks for its progress and the gift together: once its progress is back, a
    // second question about the gift would have been sent too.
    const progreso = page.waitForResponse((r) => r.url().includes('accion=mi_progreso'));
    await tab(page, 'Camino').click();
    await progreso;
    await esperarCamino(page);
    await expect(regalo).toHaveCount(0);
  }
  expect(preguntas).toEqual(['GET']);
});
