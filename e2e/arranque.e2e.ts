import {
  createUser,
  dismissWelcomeGift,
  expect,
  loginForm,
  loginThroughUi,
  newUser,
  passWelcome,
  tab,
  test,
  text,
  waitForApp,
} from './fixtures';

// Someone who opens the login straight away (a link, a bookmark) never sees the slides; once logged
// in, a reload must not send them there as if nobody were.
test('tras entrar directamente por /login, al recargar va a las pestañas y no al onboarding', async ({
  page,
}) => {
  const user = newUser('directo');
  await createUser(page.request, user);
  await dismissWelcomeGift(page);

  await page.goto('/login');
  await waitForApp(page);
  await expect(loginForm(page).submit).toBeVisible();
  await loginThroughUi(page, user);
  await passWelcome(page, user);

  await page.reload();
  await waitForApp(page);
  await expect(tab(page, 'Camino')).toBeVisible();
  await expect(page).not.toHaveURL(/\/(onboarding|login)$/);
  await expect(text(page, 'Saltar')).toHaveCount(0);
});
