import { ENLACE_MS, RECOVERY_LIMITS, RECUPERAR_PATH } from './recuperar.ts';
import { startTestServer, type TestServer } from './testkit.ts';

let current = new Date(2026, 4, 12, 9, 0, 0);
const later = (ms: number) => (current = new Date(current.getTime() + ms));
// Every test starts with the requests of the ones before it out of the limits' window.
beforeEach(() => later(RECOVERY_LIMITS.loginWindowMs));

let server: TestServer;
const logged: string[] = [];
beforeAll(async () => {
  server = await startTestServer({ now: () => current, log: (line) => logged.push(line) });
});
afterAll(() => server.close());

const PASSWORD = 'camino-2026';
const NUEVA = 'otro-camino-2027';
let seq = 0;

type Pagina = { status: number; text: string; headers: Headers };

async function enviar(fields: Record<string, string>, headers: Record<string, string> = {}): Promise<Pagina> {
  const response = await server.call(RECUPERAR_PATH, {
    method: 'POST',
    body: new URLSearchParams(fields).toString(),
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...headers },
  });
  return { status: response.status, text: await response.text(), headers: response.headers };
}

async function abrir(path: string): Promise<Pagina> {
  const response = await server.call(path);
  return { status: response.status, text: await response.text(), headers: response.headers };
}

const pedir = (email: string) => enviar({ paso: 'pedir', email });
const cambiar = (token: string, password = NUEVA, password_confirm = password) =>
  enviar({ paso: 'cambiar', token, password, password_confirm });

async function correos(email: string): Promise<{ enlace: string; asunto: string }[]> {
  return (await server.json(`/__test/correo?para=${encodeURIComponent(email)}`)).body.correos as {
    enlace: string;
    asunto: string;
  }[];
}

/** The link of the newest mail to the address. */
async function enlace(email: string): Promise<string> {
  const todos = await correos(email);
  return todos[todos.length - 1].enlace;
}
const tokenDe = (link: string) => new URL(link, 'http://x').searchParams.get('token') ?? '';

const loginStatus = async (email: string, password: string) =>
  (await server.form('/auth/login.php', { email, password })).status;

async function cuenta(): Promise<{ email: string; cookies: string[] }> {
  const email = `olvido${++seq}@ejemplo.es`;
  const cookie = await server.signUp(email, PASSWORD);
  return { email, cookies: [cookie, await server.login(email, PASSWORD)] };
}

// The page without what differs from one request to the next.
const sinVariables = (text: string) => text.replace(/value="[^"]*"/g, 'value=""');

describe('asking for a link', () => {
  it('answers an unknown e-mail exactly as a known one, and mails only the account', async () => {
    const { email } = await cuenta();
    const desconocido = `nadie${seq}@ejemplo.es`;
    const [conocida, otra] = [await pedir(email), await pedir(desconocido)];
    expect([conocida.status, otra.status]).toEqual([200, 200]);
    expect(conocida.text).toContain('Si existe una cuenta con ese email, te hemos enviado un enlace…');
    expect(sinVariables(otra.text)).toBe(sinVariables(conocida.text));

    expect(await correos(desconocido)).toEqual([]);
    const [mail] = await correos(email);
    expect(mail).toMatchObject({ asunto: 'Cambia tu contraseña de Kalmetra' });
    expect(mail.enlace).toMatch(new RegExp(`^${RECUPERAR_PATH}\\?token=`));
    // No mail server here: the link goes to the log, as a path on this server.
    expect(logged.filter((line) => line.includes(mail.enlace))).toEqual([
      expect.stringContaining(`de ${email} `),
    ]);
  });

  it.each([
    ['no e-mail', {}, 400, 'Escribe tu email.'],
    ['an e-mail that is not one', { email: 'sin-arroba' }, 400, 'El email no es válido.'],
    [
      'an e-mail over its length',
      { email: `${'a'.repeat(250)}@ejemplo.es` },
      400,
      'El email no puede superar',
    ],
  ])('refuses %s', async (_case, fields, status, error) => {
    const reply = await enviar({ paso: 'pedir', ...fields });
    expect(reply.status).toBe(status);
    expect(reply.text).toContain(error);
  });
});

describe('the link', () => {
  it('sets a new password once: the old one stops working, the new one logs in, every session ends', async () => {
    const { email, cookies } = await cuenta();
    await pedir(email);
    const link = await enlace(email);

    const formulario = await abrir(link);
    expect(formulario.status).toBe(200);
    expect(formulario.text).toContain('Elige una <em>contraseña nueva</em>');
    expect(formulario.headers.get('referrer-policy')).toBe('same-origin');

    const hecho = await cambiar(tokenDe(link));
    expect(hecho.status).toBe(200);
    expect(hecho.text).toContain('Tu contraseña se ha <em>cambiado</em>');
    for (const cookie of cookies) {
      expect((await server.json('/api/nivel_api.php?accion=mi_progreso', { cookie })).status).toBe(401);
    }
    expect(await loginStatus(email, PASSWORD)).toBe(401);
    expect(await loginStatus(email, NUEVA)).toBe(200);

    // Used, it is spent: the password it was made under is gone.
    expect((await abrir(link)).status).toBe(400);
    const otraVez = await cambiar(tokenDe(link), 'tercera-clave');
    expect(otraVez.status).toBe(400);
    expect(otraVez.text).toContain('Este enlace ya no vale');
    expect(await loginStatus(email, NUEVA)).toBe(200);
  });

  it('works for 30 minutes', async () => {
    const { email } = await cuenta();
    await pedir(email);
    const link = await enlace(email);
    later(ENLACE_MS - 1);
    expect((await abrir(link)).status).toBe(200);
    later(1);
    expect((await abrir(link)).status).toBe(400);
    expect((await cambiar(tokenDe(link))).status).toBe(400);
    expect(await loginStatus(email, PASSWORD)).toBe(200);
  });

  it('dies when the password changes another way (another link used first)', async () => {
    const { email } = await cuenta();
    await pedir(email);
    await pedir(email);
    const [primero, segundo] = (await correos(email)).map((c) => tokenDe(c.enlace));
    expect((await cambiar(segundo)).status).toBe(200);
    expect((await cambiar(primero, 'tercera-clave')).status).toBe(400);
  });

  it.each([
    ['made up', () => 'x'],
    ['with its account changed', (t: string) => t.replace(/^\d+/, (id) => String(Number(id) + 1))],
    ['with its deadline moved', (t: string) => t.replace(/\.(\d+)\./, (_m, d) => `.${Number(d) + 60_000}.`)],
    ['with a leading zero', (t: string) => `0${t}`],
    ['made for deleting the account', () => 'deletion'],
  ])('refuses a link %s', async (_case, spoil) => {
    const { email } = await cuenta();
    await pedir(email);
    let token = spoil(tokenDe(await enlace(email)));
    if (token === 'deletion') {
      const paso = await server.call('/auth/eliminar_cuenta.php', {
        method: 'POST',
        body: new URLSearchParams({ paso: 'comprobar', email, password: PASSWORD }).toString(),
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      });
      token = /name="token" value="([^"]+)"/.exec(await paso.text())?.[1] ?? '';
      expect(token).not.toBe('');
    }
    expect((await cambiar(token)).status).toBe(400);
    expect(await loginStatus(email, PASSWORD)).toBe(200);
  });

  it.each([
    ['shorter than 8 characters', 'corta', 'corta', 422, 'La contraseña debe tener al menos 8 caracteres.'],
    ['not repeated alike', NUEVA, `${NUEVA}!`, 422, 'Las contraseñas no coinciden.'],
    ['over its length', 'x'.repeat(257), 'x'.repeat(257), 400, 'La contraseña no puede superar'],
  ])(
    'keeps the password when the new one is %s, and the link still works',
    async (_c, password, repetida, status, error) => {
      const { email } = await cuenta();
      await pedir(email);
      const token = tokenDe(await enlace(email));
      const reply = await cambiar(token, password, repetida);
      expect(reply.status).toBe(status);
      expect(reply.text).toContain(error);
      expect(reply.text).toContain(`name="token" value="${token}"`);
      expect(await loginStatus(email, PASSWORD)).toBe(200);
      expect((await cambiar(token)).status).toBe(200);
    },
  );
});

describe('limits', () => {
  it('holds back an e-mail after 5 requests, known or not, and says when to come back', async () => {
    for (const email of [(await cuenta()).email, `fantasma${seq}@ejemplo.es`]) {
      for (let i = 0; i < RECOVERY_LIMITS.loginFailuresPerAccount; i++)
        expect((await pedir(email)).status).toBe(200);
      const parada = await pedir(email);
      expect(parada.status).toBe(429);
      expect(parada.text).toContain('Has pedido demasiados enlaces.');
      expect(Number(parada.headers.get('retry-after'))).toBeGreaterThan(0);
    }
  });

  it('holds back a client address after 100 requests, whatever the e-mails', async () => {
    for (let i = 0; i < RECOVERY_LIMITS.loginFailuresPerAddress; i++) {
      expect((await pedir(`muchos${i}@ejemplo.es`)).status).toBe(200);
    }
    expect((await pedir('uno-mas@ejemplo.es')).status).toBe(429);
    later(RECOVERY_LIMITS.loginWindowMs);
    expect((await pedir('uno-mas@ejemplo.es')).status).toBe(200);
  });
});

describe('the pages', () => {
  it('show what was typed and the account as text', async () => {
    const hostil = '"><script>alert(1)</script>';
    const reply = await pedir(hostil);
    expect(reply.text).toContain('value="&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;"');

    const email = `<img/src=x/onerror=alert(1)>${++seq}@ejemplo.es`;
    await server.signUp(email, PASSWORD);
    await pedir(email);
    const formulario = await abrir(await enlace(email));
    expect(formulario.text).toContain(
      `Para la cuenta de &lt;img/src=x/onerror=alert(1)&gt;${seq}@ejemplo.es.`,
    );
    for (const page of [reply, formulario]) expect(page.text).not.toMatch(/<script|<img/);
  });

  it('refuse a form posted from another site, and run no script', async () => {
    const { email } = await cuenta();
    const ajena = await enviar({ paso: 'pedir', email }, { Origin: 'https://otro.example' });
    expect(ajena.status).toBe(403);
    expect(await correos(email)).toEqual([]);
    const csp = (await abrir(RECUPERAR_PATH)).headers.get('content-security-policy') ?? '';
    expect(csp).toContain("script-src 'none'");
    expect(csp).toContain("form-action 'self'");
  });
});
