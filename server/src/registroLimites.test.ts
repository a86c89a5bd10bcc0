import { startTestServer, type TestServer } from './testkit.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

let seq = 0;
const registro = (fields: Record<string, string>) => {
  const password = fields.password ?? 'camino-2026';
  return server.form('/auth/register.php', {
    nombre: 'Lucía',
    apellidos: 'García',
    email: `limites${++seq}@ejemplo.es`,
    password_confirm: password,
    ...fields,
    password,
  });
};

// The server's own reading of the form, at the edges where the phone's check could differ.
it.each<[string, Record<string, string>, string[] | null]>([
  ['a password of exactly 8 characters', { password: 'abcdefgh' }, null],
  ['a password of 7', { password: 'abcdefg' }, ['La contraseña debe tener al menos 8 caracteres.']],
  ['8 characters outside the basic plane', { password: '😀😀😀😀😀😀😀😀' }, null],
  [
    '4 such characters (8 code units)',
    { password: '😀😀😀😀' },
    ['La contraseña debe tener al menos 8 caracteres.'],
  ],
  ['a name of blanks', { nombre: '   ' }, ['El nombre es obligatorio.']],
  ['surnames of blanks', { apellidos: ' \t ' }, ['Los apellidos son obligatorios.']],
  ['an e-mail with blanks around it', { email: '  rodeado@ejemplo.es ' }, null],
])('%s', async (_case, fields, errores) => {
  const reply = await registro(fields);
  if (errores === null) {
    expect(reply.status).toBe(200);
    expect(reply.body.ok).toBe(true);
  } else {
    expect(reply.status).toBe(422);
    expect(reply.body.errores).toEqual(errores);
  }
});

it('takes the e-mail it stored, however it was typed, for the login', async () => {
  await registro({ email: '  Mayus@Ejemplo.ES ', password: 'abcdefgh' });
  await expect(server.login('mayus@ejemplo.es', 'abcdefgh')).resolves.toMatch(/^PHPSESSID=/);
});
