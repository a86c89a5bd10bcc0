import { startTestServer, type TestServer } from './testkit.ts';

// A session lives 30 days from its last use, and a use renews it at most once an hour.
const DAY = 24 * 60 * 60 * 1000;
const start = new Date(2026, 2, 1, 10, 0, 0).getTime();
let now = start;

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ now: () => new Date(now) });
});
afterAll(() => server.close());

const progreso = async (cookie: string) =>
  (await server.json('/api/nivel_api.php?accion=mi_progreso', { cookie })).status;

it.each<[string, number, number[]]>([
  ['used again just before 30 days', 200, [30 * DAY - 1]],
  ['left 30 days', 401, [30 * DAY]],
  ['used on day 20, then on day 49', 200, [20 * DAY, 49 * DAY]],
  ['used on day 20, then left until day 50', 401, [20 * DAY, 50 * DAY]],
  // Within the hour the use is not written: the lifetime still runs from the login.
  ['used after 30 minutes, then left until day 30', 401, [30 * 60 * 1000, 30 * DAY]],
  ['used after 61 minutes, then on day 30', 200, [61 * 60 * 1000, 30 * DAY]],
])('a session %s answers %i', async (_case, status, uses) => {
  now = start;
  const cookie = await server.signUp();
  const seen: number[] = [];
  for (const at of uses) {
    now = start + at;
    seen.push(await progreso(cookie));
  }
  expect(seen.at(-1)).toBe(status);
  expect(seen.slice(0, -1).every((s) => s === 200)).toBe(true);
});

it('an expired session stays dead when the clock is turned back', async () => {
  now = start;
  const cookie = await server.signUp();
  now = start + 31 * DAY;
  expect(await progreso(cookie)).toBe(401);
  now = start + DAY;
  expect(await progreso(cookie)).toBe(401);
});
