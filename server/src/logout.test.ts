import { startTestServer, type TestServer } from './testkit.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const progreso = (cookie: string) => server.json('/api/nivel_api.php?accion=mi_progreso', { cookie });

describe('logout, by who asks for it', () => {
  it.each([
    // Another site's image or link: the browser says so, and the session stays.
    ['another site', { 'Sec-Fetch-Site': 'cross-site' }, 403, 200],
    ['the web app on this origin', { 'Sec-Fetch-Site': 'same-origin' }, 200, 401],
    ['a sister site of the same domain', { 'Sec-Fetch-Site': 'same-site' }, 200, 401],
    ['the address typed or bookmarked', { 'Sec-Fetch-Site': 'none' }, 200, 401],
    ['the phone app, which sends no such header', {}, 200, 401],
  ])('from %s: %i, and the session then answers %i', async (_case, headers, status, after) => {
    const cookie = await server.signUp();
    const reply = await server.call('/auth/logout.php', { cookie, headers });
    expect(reply.status).toBe(status);
    if (status === 403) expect(reply.headers.getSetCookie()).toEqual([]);
    expect((await progreso(cookie)).status).toBe(after);
  });
});
