import { getRow } from './db.ts';
import { startTestServer, type TestServer } from './testkit.ts';
import { normaliseEmail } from './users.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const PASSWORD = 'camino-2026';
const registro = (email: string) => ({
  nombre: 'José',
  apellidos: 'Núñez',
  email,
  password: PASSWORD,
  password_confirm: PASSWORD,
});
const accounts = () => Number(getRow(server.db, 'SELECT COUNT(*) AS n FROM users')?.n);

let seq = 0;
// "josé" as most keyboards write it: é as one character (NFC).
const nueva = () => `josé.${++seq}@ejemplo.es`;

describe('one address, one account, however it was typed', () => {
  it.each([
    ['é written as e and a combining accent (NFD)', (e: string) => e.normalize('NFD')],
    ['in capitals', (e: string) => e.toUpperCase()],
    ['with fullwidth letters', (e: string) => e.replace('jos', 'ｊｏｓ')],
    ['with spaces around it', (e: string) => `  ${e}\t`],
  ])('%s: the same account, refused as a second one and logged into', async (_case, spell) => {
    const email = nueva();
    expect((await server.form('/auth/register.php', registro(email))).status).toBe(200);
    const before = accounts();
    const again = await server.form('/auth/register.php', registro(spell(email)));
    expect(again).toMatchObject({ status: 409, body: { error: 'Ya existe una cuenta con ese email.' } });
    expect(accounts()).toBe(before);
    const login = await server.form('/auth/login.php', { email: spell(email), password: PASSWORD });
    expect(login).toMatchObject({ status: 200, body: { ok: true, nombre: 'José' } });
  });

  it.each([
    ['a zero-width space', '\u200B'],
    ['a zero-width joiner', '\u200D'],
    ['a soft hyphen', '\u00AD'],
    ['a right-to-left override', '\u202E'],
    ['a byte-order mark', '\uFEFF'],
    ['a control character', '\u0007'],
  ])('with %s inside: refused at registration, and no way into the real account', async (_c, char) => {
    const email = nueva();
    expect((await server.form('/auth/register.php', registro(email))).status).toBe(200);
    const before = accounts();
    const hidden = email.replace('@', `${char}@`);
    const reply = await server.form('/auth/register.php', registro(hidden));
    expect(reply).toMatchObject({ status: 422, body: { errores: ['El email no es válido.'] } });
    expect(accounts()).toBe(before);
    const login = await server.form('/auth/login.php', { email: hidden, password: PASSWORD });
    expect(login.status).toBe(401);
  });

  it('stores the one spelling, in NFC', async () => {
    const email = nueva().normalize('NFD').toUpperCase();
    await server.form('/auth/register.php', registro(email));
    const stored = String(getRow(server.db, 'SELECT email FROM users ORDER BY id DESC')?.email);
    expect(stored).toBe(email.toLowerCase().normalize('NFC'));
    expect(stored).toBe(normaliseEmail(stored));
  });
});
