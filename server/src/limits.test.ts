import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { getRow } from './db.ts';
import { HttpError } from './http.ts';
import {
  addressKey,
  DEFAULT_LIMITS,
  limitSettings,
  LoginLimiter,
  TOO_MANY_FOR_ACCOUNT,
  TOO_MANY_FROM_ADDRESS,
  TOO_MANY_SIGNUPS,
} from './loginLimit.ts';
import { HASH_CONCURRENCY, HashLanes, HashQueueFull, type Lane } from './passwords.ts';
import { startTestServer, type TestServer } from './testkit.ts';

let current = new Date(2026, 4, 12, 9, 0, 0);
const later = (ms: number) => (current = new Date(current.getTime() + ms));
// Every test starts with the failures of the ones before it out of the window.
beforeEach(() => later(5 * 60_000));

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ now: () => current });
});
afterAll(() => server.close());

let seq = 0;
const nuevoEmail = () => `limites${++seq}@ejemplo.es`;
const PASSWORD = 'camino-2026';

const registro = (overrides: Record<string, string> = {}) => ({
  nombre: 'Lucía',
  apellidos: 'Fernández',
  email: nuevoEmail(),
  password: PASSWORD,
  password_confirm: PASSWORD,
  ...overrides,
});

const login = (on: TestServer, email: string, password: string, headers: Record<string, string> = {}) =>
  on
    .call('/auth/login.php', {
      method: 'POST',
      body: new URLSearchParams({ email, password }).toString(),
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...headers },
    })
    .then(async (response) => ({
      status: response.status,
      body: (await response.json()) as Record<string, unknown>,
      headers: response.headers,
    }));

const signUpFrom = (on: TestServer, headers: Record<string, string> = {}, fields = registro()) =>
  on
    .call('/auth/register.php', {
      method: 'POST',
      body: new URLSearchParams(fields).toString(),
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...headers },
    })
    .then(async (response) => ({
      status: response.status,
      body: (await response.json()) as Record<string, unknown>,
      headers: response.headers,
    }));

// Behind a trusted proxy, which appends the address it saw to what the client claimed.
const from = (address: string) => ({ 'X-Forwarded-For': `198.51.100.1, ${address}` });
const SHARED_FLOOD = '203.0.113.8';

const users = (email: string, on = server) =>
  Number(getRow(on.db, 'SELECT COUNT(*) AS n FROM users WHERE email = ?', email)?.n);

describe('length limits', () => {
  it.each([
    ['a first name', { nombre: 'ñ'.repeat(101) }, 'El nombre no puede superar los 100 caracteres.'],
    ['surnames', { apellidos: 'x'.repeat(101) }, 'Los apellidos no pueden superar los 100 caracteres.'],
    [
      'an e-mail',
      { email: `${'a'.repeat(244)}@ejemplo.es` },
      'El email no puede superar los 254 caracteres.',
    ],
    [
      'a password',
      { password: 'p'.repeat(257), password_confirm: 'p'.repeat(257) },
      'La contraseña no puede superar los 256 caracteres.',
    ],
  ])('registration refuses %s over its limit and makes no account', async (_case, fields, error) => {
    const datos = registro(fields);
    const reply = await server.form('/auth/register.php', datos);
    expect(reply).toMatchObject({ status: 400, body: { ok: false, error } });
    expect(users(datos.email)).toBe(0);
  });

  it('takes every field at its limit, counted in characters, and logs in with it', async () => {
    const password = '🔑'.repeat(256);
    const datos = registro({
      nombre: '🙂'.repeat(100),
      apellidos: 'ñ'.repeat(100),
      email: `${'a'.repeat(243)}@ejemplo.es`,
      password,
      password_confirm: password,
    });
    expect((await server.form('/auth/register.php', datos)).status).toBe(200);
    expect((await login(server, datos.email, password)).body).toMatchObject({
      ok: true,
      nombre: datos.nombre,
    });
  });

  it.each([
    ['e-mail', `${'a'.repeat(300)}@ejemplo.es`, PASSWORD, 'El email no puede superar los 254 caracteres.'],
    ['password', 'lucia@ejemplo.es', 'p'.repeat(257), 'La contraseña no puede superar los 256 caracteres.'],
  ])('login refuses an over-long %s before checking anything', async (_case, email, password, error) => {
    expect(await login(server, email, password)).toMatchObject({ status: 400, body: { ok: false, error } });
  });
});

describe('login limit', () => {
  const TOO_MANY = 'Demasiados intentos fallidos. Espera un minuto y vuelve a intentarlo.';

  it('after 10 failures for an e-mail refuses every try with 429 until the minute is over', async () => {
    const email = nuevoEmail();
    await server.signUp(email, PASSWORD);
    for (let i = 0; i < 10; i++) {
      expect((await login(server, email, `mala-${i}-clave`)).status).toBe(401);
      later(1000);
    }
    const refused = await login(server, email, 'otra-mala-clave');
    expect(refused).toMatchObject({ status: 429, body: { ok: false, error: TOO_MANY } });
    expect(refused.headers.get('retry-after')).toBe('50');
    // The right password too: a limit that let it through would tell a guesser when it is right.
    expect((await login(server, email, PASSWORD)).status).toBe(429);

    later(49_000); // the first failure is 59 s old
    expect((await login(server, email, PASSWORD)).status).toBe(429);
    later(1000);
    expect((await login(server, email, PASSWORD)).body).toMatchObject({ ok: true, nombre: 'Lucía' });
  });

  it('never counts successful logins', async () => {
    const email = nuevoEmail();
    await server.signUp(email, PASSWORD);
    for (let i = 0; i < 15; i++) expect((await login(server, email, PASSWORD)).status).toBe(200);
  });

  it('lets no more than the limit through when many failures arrive at once', async () => {
    const email = nuevoEmail();
    await server.signUp(email, PASSWORD);
    const replies = await Promise.all(
      Array.from({ length: 30 }, (_, i) => login(server, email, `rafaga-${i}-clave`)),
    );
    const statuses = replies.map((r) => r.status);
    expect(statuses.every((s) => s === 401 || s === 429)).toBe(true);
    // Those already hashing when the limit was reached may finish; nobody else gets a check.
    expect(statuses.filter((s) => s === 401).length).toBeLessThanOrEqual(10 + HASH_CONCURRENCY);
  });
});

describe('who a 429 refuses: the table', () => {
  // The limits as shipped. The shared address is one carrier's public address, as phones behind
  // carrier-grade NAT present it; elsewhere is anyone else. Each story starts on a server of its
  // own; its tries run in order, each after the ones above it.
  const SHARED = '203.0.113.7';
  const ELSEWHERE = '192.0.2.44';
  const ahora = new Date(2026, 4, 12, 18, 0, 0);
  const { loginFailuresPerPair, loginFailuresPerAccount, loginFailuresPerAddress, signupsPerAddress } =
    DEFAULT_LIMITS;

  type Scene = { server: TestServer; lucia: string; vecina: string; guesses: number };
  type Reply = { status: number; body: Record<string, unknown>; headers: Headers };
  type Attempt = (scene: Scene) => Promise<Reply>;
  type Try = { who: string; attempt: Attempt; status: number; error?: string };

  const logsIn =
    (who: 'lucia' | 'vecina', address: string, password = PASSWORD): Attempt =>
    (scene) =>
      login(scene.server, scene[who], password, from(address));
  // One password tried on one more account (one without an account, as a guesser's list has many).
  const guesses =
    (address = SHARED): Attempt =>
    (scene) =>
      login(scene.server, `cuenta${++scene.guesses}@ejemplo.es`, 'verano2026', from(address));
  const signsUp =
    (address: string): Attempt =>
    (scene) =>
      signUpFrom(scene.server, from(address));
  const t = (who: string, attempt: Attempt, status: number, error?: string): Try => ({
    who,
    attempt,
    status,
    error,
  });
  const times = (n: number, each: () => Promise<Reply>) =>
    Promise.all(Array.from({ length: n }, each)).then((replies) => replies.map((r) => r.status));

  const STORIES: { story: string; play: (scene: Scene) => Promise<void>; tries: Try[] }[] = [
    {
      story: 'Lucía mistypes her password 14 times from the shared address',
      play: async (scene) => {
        const statuses = [];
        for (let i = 0; i < 14; i++) {
          statuses.push((await logsIn('lucia', SHARED, `typo-${i}-clave`)(scene)).status);
        }
        expect(statuses).toEqual([...Array(loginFailuresPerPair).fill(401), ...Array(4).fill(429)]);
      },
      tries: [
        t('Lucía there, right password', logsIn('lucia', SHARED), 429, TOO_MANY_FOR_ACCOUNT),
        t('Lucía elsewhere, right password', logsIn('lucia', ELSEWHERE), 200),
        t('her neighbour there, right password', logsIn('vecina', SHARED), 200),
        t('her neighbour there, a typo', logsIn('vecina', SHARED, 'otra-clave-1'), 401),
        t('a new account there', signsUp(SHARED), 200),
      ],
    },
    {
      story: 'a guesser tries 10 passwords on Lucía’s account from elsewhere',
      play: async (scene) => {
        const statuses = await times(loginFailuresPerPair, () =>
          logsIn('lucia', ELSEWHERE, 'adivina-2026')(scene),
        );
        expect(statuses.every((s) => s === 401)).toBe(true);
      },
      tries: [
        t(
          'the guesser, an 11th password',
          logsIn('lucia', ELSEWHERE, 'adivina-2027'),
          429,
          TOO_MANY_FOR_ACCOUNT,
        ),
        t('Lucía there, right password', logsIn('lucia', SHARED), 200),
        t('Lucía there, a typo', logsIn('lucia', SHARED, 'otra-clave-1'), 401),
        t('her neighbour there, right password', logsIn('vecina', SHARED), 200),
      ],
    },
    {
      story: 'one address tries 10 passwords on each of ten accounts, Lucía’s and her neighbour’s among them',
      play: async (scene) => {
        const victims = [scene.lucia, scene.vecina, ...Array.from({ length: 8 }, () => nuevoEmail())];
        const statuses = await Promise.all(
          victims.map((email) =>
            times(loginFailuresPerPair, () => login(scene.server, email, 'adivina-2026', from(ELSEWHERE))),
          ),
        );
        expect(statuses.flat().every((s) => s === 401)).toBe(true);
      },
      tries: [
        t('Lucía there, right password', logsIn('lucia', SHARED), 200),
        t('her neighbour there, right password', logsIn('vecina', SHARED), 200),
        t(
          'the guesser, once more on Lucía',
          logsIn('lucia', ELSEWHERE, 'adivina-2027'),
          429,
          TOO_MANY_FROM_ADDRESS,
        ),
        t('the guesser, on an eleventh account', guesses(ELSEWHERE), 429, TOO_MANY_FROM_ADDRESS),
      ],
    },
    {
      story: 'guessers spread over 100 addresses try Lucía’s account once each',
      play: async (scene) => {
        const statuses = await Promise.all(
          Array.from({ length: loginFailuresPerAccount }, (_, i) =>
            logsIn('lucia', `198.18.${i >> 8}.${i & 255}`, `adivina-${i}`)(scene).then((r) => r.status),
          ),
        );
        expect(statuses.every((s) => s === 401)).toBe(true);
      },
      tries: [
        t('a 101st address', logsIn('lucia', '198.18.9.9', 'adivina-101'), 429, TOO_MANY_FOR_ACCOUNT),
        t('Lucía there, right password', logsIn('lucia', SHARED), 429, TOO_MANY_FOR_ACCOUNT),
        t('her neighbour there, right password', logsIn('vecina', SHARED), 200),
      ],
    },
    {
      story: 'a guesser tries one password on 99 accounts from the shared address',
      play: async (scene) => {
        const statuses = await times(loginFailuresPerAddress - 1, () => guesses()(scene));
        expect(statuses.every((s) => s === 401)).toBe(true);
      },
      tries: [
        t('Lucía there, right password', logsIn('lucia', SHARED), 200),
        t('the guesser, a 100th account', guesses(), 401),
        t('the guesser, a 101st account', guesses(), 429, TOO_MANY_FROM_ADDRESS),
        t('Lucía there, right password', logsIn('lucia', SHARED), 429, TOO_MANY_FROM_ADDRESS),
        t('Lucía elsewhere, right password', logsIn('lucia', ELSEWHERE), 200),
        t('a new account there', signsUp(SHARED), 200),
      ],
    },
    {
      story: '49 accounts are made from the shared address',
      play: async (scene) => {
        const statuses = await times(signupsPerAddress - 1, () => signsUp(SHARED)(scene));
        expect(statuses.every((s) => s === 200)).toBe(true);
      },
      tries: [
        t('a 50th account there', signsUp(SHARED), 200),
        t('a 51st account there', signsUp(SHARED), 429, TOO_MANY_SIGNUPS),
        t('a new account elsewhere', signsUp(ELSEWHERE), 200),
        t('Lucía there, right password', logsIn('lucia', SHARED), 200),
      ],
    },
  ];

  describe.each(STORIES)('after $story', ({ play, tries }) => {
    const scene = { guesses: 0 } as Scene;
    beforeAll(async () => {
      scene.server = await startTestServer({ now: () => ahora, trustProxy: true });
      scene.lucia = nuevoEmail();
      scene.vecina = nuevoEmail();
      await scene.server.signUp(scene.lucia, PASSWORD);
      await scene.server.signUp(scene.vecina, PASSWORD);
      await play(scene);
    }, 30_000);
    afterAll(() => scene.server.close());

    it.each(tries)('$who: $status', async ({ attempt, status, error }) => {
      const reply = await attempt(scene);
      expect(reply.status).toBe(status);
      if (status === 429) {
        // The app shows the server's text: the same envelope as every refusal, and when to come back.
        expect(reply.body).toEqual({ ok: false, error });
        expect(Number(reply.headers.get('retry-after'))).toBeGreaterThan(0);
      } else {
        expect(reply.body.ok).toBe(status === 200);
      }
    });
  });

  it.each([
    [true, 200],
    [false, 429],
  ])(
    'believes the address a proxy gives only when trusted (trusted: %p, another client answers %i)',
    async (trustProxy, otherClient) => {
      const proxied = await startTestServer({
        now: () => ahora,
        trustProxy,
        limits: { loginFailuresPerAddress: 3 },
      });
      try {
        const email = nuevoEmail();
        await proxied.signUp(email, PASSWORD);
        for (let i = 0; i < 3; i++) {
          expect((await login(proxied, nuevoEmail(), PASSWORD, from(SHARED))).status).toBe(401);
        }
        expect((await login(proxied, email, PASSWORD, from(SHARED))).status).toBe(429);
        // Untrusted, the header is only words: every request comes from the same socket address.
        expect((await login(proxied, email, PASSWORD, from(ELSEWHERE))).status).toBe(otherClient);
      } finally {
        await proxied.close();
      }
    },
  );

  it('counts an IPv6 client by its /64: another address of it is the same client, the next /64 is not', async () => {
    const v6 = await startTestServer({
      now: () => ahora,
      trustProxy: true,
      limits: { signupsPerAddress: 3 },
    });
    try {
      for (let i = 1; i <= 3; i++)
        expect((await signUpFrom(v6, from(`2001:db8:7:1::${i}`))).status).toBe(200);
      const again = await signUpFrom(v6, from('2001:db8:7:1:ab:cd:ef:1'));
      expect(again).toMatchObject({ status: 429, body: { ok: false, error: TOO_MANY_SIGNUPS } });
      expect((await signUpFrom(v6, from('2001:db8:7:2::1'))).status).toBe(200);
    } finally {
      await v6.close();
    }
  });
});

describe('registration limit', () => {
  it('refuses all but the limit of 200 registrations sent at once from one address, at once, and makes no account for them', async () => {
    // The table has the real limit; a small one here keeps the hashes few.
    const flood = await startTestServer({
      now: () => current,
      trustProxy: true,
      limits: { signupsPerAddress: 10 },
    });
    try {
      const datos = Array.from({ length: 200 }, () => registro());
      const started = Date.now();
      const replies = await Promise.all(
        datos.map((fields) =>
          signUpFrom(flood, from(SHARED_FLOOD), fields).then((r) => ({ ...r, ms: Date.now() - started })),
        ),
      );
      const made = replies.filter((r) => r.status === 200);
      const refused = replies.filter((r) => r.status === 429);
      expect([made.length, refused.length]).toEqual([10, 190]);
      expect(refused[0].body).toEqual({ ok: false, error: TOO_MANY_SIGNUPS });
      // A refusal costs no password hash: most come back before the accounts let in are all made.
      const middle = refused.map((r) => r.ms).sort((a, b) => a - b)[refused.length >> 1];
      expect(middle).toBeLessThan(Math.max(...made.map((r) => r.ms)));
      expect(datos.filter((d) => users(d.email, flood) === 1)).toHaveLength(10);
    } finally {
      await flood.close();
    }
  });

  it('lets the address in again once its oldest registration is out of the window, and is configurable', async () => {
    const limited = await startTestServer({
      now: () => current,
      trustProxy: true,
      limits: { signupsPerAddress: 3, signupWindowMs: 60_000 },
    });
    try {
      for (let i = 0; i < 3; i++) {
        expect((await signUpFrom(limited, from('203.0.113.9'))).status).toBe(200);
        later(10_000);
      }
      const refused = await signUpFrom(limited, from('203.0.113.9'));
      expect(refused.status).toBe(429);
      expect(refused.headers.get('retry-after')).toBe('30');
      later(29_000);
      expect((await signUpFrom(limited, from('203.0.113.9'))).status).toBe(429);
      later(1000);
      expect((await signUpFrom(limited, from('203.0.113.9'))).status).toBe(200);
    } finally {
      await limited.close();
    }
  });

  it('counts an e-mail that already has an account, so the 409 cannot be asked about without end', async () => {
    const limited = await startTestServer({
      now: () => current,
      trustProxy: true,
      limits: { signupsPerAddress: 2 },
    });
    try {
      const datos = registro();
      expect((await signUpFrom(limited, from('203.0.113.10'), datos)).status).toBe(200);
      expect((await signUpFrom(limited, from('203.0.113.10'), datos)).status).toBe(409);
      expect((await signUpFrom(limited, from('203.0.113.10'), datos)).status).toBe(429);
      // A form refused for its fields costs nothing and is not counted.
      expect((await signUpFrom(limited, from('203.0.113.11'), registro({ email: 'x' }))).status).toBe(422);
      expect((await signUpFrom(limited, from('203.0.113.11'), registro({ email: 'x' }))).status).toBe(422);
      expect((await signUpFrom(limited, from('203.0.113.11'))).status).toBe(200);
    } finally {
      await limited.close();
    }
  });

  it('forgets what it counted at a reset (test switches)', async () => {
    const limited = await startTestServer({ now: () => current, limits: { signupsPerAddress: 1 } });
    try {
      expect((await signUpFrom(limited)).status).toBe(200);
      expect((await signUpFrom(limited)).status).toBe(429);
      expect((await limited.json('/__test/reset', { body: {} })).status).toBe(200);
      expect((await signUpFrom(limited)).status).toBe(200);
    } finally {
      await limited.close();
    }
  });

  it.each([[{ signupsPerAddress: 0 }], [{ loginFailuresPerAddress: Number.NaN }], [{ signupQueue: 2.5 }]])(
    'refuses at start a limit that is not a whole number from 1: %p',
    (changes) => {
      expect(() => limitSettings(changes)).toThrow(/Límite no válido/);
    },
  );

  it.each([
    ['203.0.113.7', 'ip:203.0.113.7'],
    ['::ffff:203.0.113.7', 'ip:203.0.113.7'],
    ['2001:db8:7:1::1', 'ip:2001:db8:7:1::/64'],
    ['2001:0db8:0007:0001:ffff:0:0:1', 'ip:2001:db8:7:1::/64'],
    ['2001:db8::1', 'ip:2001:db8:0:0::/64'],
    ['fe80::1%eth0', 'ip:fe80:0:0:0::/64'],
    ['::1', 'ip:0:0:0:0::/64'],
    ['64:ff9b::203.0.113.7', 'ip:64:ff9b:0:0::/64'],
  ])('counts %s as %s', (address, key) => {
    expect(addressKey(address)).toBe(key);
  });
});

describe('password hashing', () => {
  it('leaves threads to file serving while a flood of logins waits its turn', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'kalmetra-hash-'));
    mkdirSync(join(dir, 'img'));
    writeFileSync(join(dir, 'img', 'portada.webp'), 'webp');
    const files = await startTestServer({ publicRoot: dir });
    try {
      const email = nuevoEmail();
      await files.signUp(email, PASSWORD);
      await files.call('/img/portada.webp');

      const started = Date.now();
      const logins = Promise.all(Array.from({ length: 24 }, () => login(files, email, PASSWORD)));
      await new Promise((resolve) => setTimeout(resolve, 20));
      const fileStart = Date.now();
      const picture = await files.call('/img/portada.webp');
      const fileMs = Date.now() - fileStart;
      expect(await picture.text()).toBe('webp');
      expect((await logins).every((r) => r.status === 200)).toBe(true);
      const loginsMs = Date.now() - started;
      // Unbounded, the picture's file reads would queue behind every hash and finish with them.
      expect(fileMs).toBeLessThan(loginsMs / 3);
    } finally {
      await files.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });

  /** Tasks held until the test lets them finish, to see which ones the lanes let start. */
  function gated(lanes: HashLanes) {
    const started: string[] = [];
    const finish = new Map<string, () => void>();
    // A task starts, and a freed thread is handed on, a few promise turns after the call.
    const settle = async () => {
      for (let i = 0; i < 10; i++) await Promise.resolve();
    };
    const add = (lane: Lane, name: string, maxQueued?: number) =>
      lanes.run(
        lane,
        () =>
          new Promise<void>((done) => {
            started.push(name);
            finish.set(name, done);
          }),
        maxQueued,
      );
    const end = async (name: string) => {
      finish.get(name)?.();
      await settle();
    };
    return { started, add, end, settle };
  }

  it('gives a login a thread at once during a flood of sign-ups, which hold one of two', async () => {
    const { started, add, end, settle } = gated(new HashLanes(2));
    for (let i = 1; i <= 5; i++) void add('create', `alta${i}`);
    await settle();
    expect(started).toEqual(['alta1']);
    void add('check', 'login');
    await settle();
    expect(started).toEqual(['alta1', 'login']);
    await end('alta1');
    expect(started).toEqual(['alta1', 'login', 'alta2']);
  });

  it('still lets sign-ups through a flood of logins: a freed thread goes to the lane not served last', async () => {
    const { started, add, end, settle } = gated(new HashLanes(2));
    for (let i = 1; i <= 4; i++) void add('check', `login${i}`);
    void add('create', 'alta1');
    void add('create', 'alta2');
    await settle();
    expect(started).toEqual(['login1', 'login2']);
    await end('login1');
    expect(started.at(-1)).toBe('alta1');
    await end('login2');
    expect(started.at(-1)).toBe('login3'); // alta2 waits: sign-ups hold one thread at most
    await end('alta1');
    expect(started.at(-1)).toBe('alta2');
  });

  it('takes turns between the lanes when hashes run one at a time', async () => {
    const { started, add, end, settle } = gated(new HashLanes(1));
    void add('create', 'alta1');
    void add('create', 'alta2');
    void add('check', 'login1');
    void add('check', 'login2');
    await settle();
    for (const name of ['alta1', 'login1', 'alta2']) await end(name);
    expect(started).toEqual(['alta1', 'login1', 'alta2', 'login2']);
  });

  it('refuses a sign-up at once when its queue is full; logins have no such bound', async () => {
    const { started, add, settle } = gated(new HashLanes(2));
    void add('create', 'alta1', 2);
    void add('create', 'alta2', 2);
    void add('create', 'alta3', 2);
    await expect(add('create', 'alta4', 2)).rejects.toBeInstanceOf(HashQueueFull);
    for (let i = 1; i <= 5; i++) void add('check', `login${i}`);
    await settle();
    expect(started).toEqual(['alta1', 'login1']);
  });

  it('answers a login in about one hash while 30 sign-ups wait for theirs', async () => {
    const flood = await startTestServer({ limits: { signupsPerAddress: Infinity } });
    try {
      const email = nuevoEmail();
      await flood.signUp(email, PASSWORD);
      const started = Date.now();
      const signups = Promise.all(
        Array.from({ length: 30 }, () => signUpFrom(flood).then((r) => ({ ...r, ms: Date.now() - started }))),
      );
      await new Promise((resolve) => setTimeout(resolve, 20));
      const loginStart = Date.now();
      expect((await login(flood, email, PASSWORD)).status).toBe(200);
      const loginMs = Date.now() - loginStart;
      const replies = await signups;
      expect(replies.every((r) => r.status === 200)).toBe(true);
      // In one line with them it would come after nearly all 30 hashes.
      expect(loginMs).toBeLessThan(Math.max(...replies.map((r) => r.ms)) / 4);
    } finally {
      await flood.close();
    }
  });

  it('refuses registrations past the queue with 503 and a Spanish text, and still logs in', async () => {
    const flood = await startTestServer({ limits: { signupsPerAddress: Infinity, signupQueue: 4 } });
    try {
      const email = nuevoEmail();
      await flood.signUp(email, PASSWORD);
      const datos = Array.from({ length: 40 }, () => registro());
      const signups = Promise.all(datos.map((fields) => signUpFrom(flood, {}, fields)));
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect((await login(flood, email, PASSWORD)).status).toBe(200);
      const replies = await signups;
      const busy = replies.filter((r) => r.status === 503);
      expect(replies.every((r) => r.status === 200 || r.status === 503)).toBe(true);
      expect(busy.length).toBeGreaterThan(0);
      expect(busy[0].body).toEqual({
        ok: false,
        error: 'Ahora mismo se están creando muchas cuentas. Vuelve a intentarlo en unos segundos.',
      });
      expect(busy[0].headers.get('retry-after')).toBe('5');
      const made = datos.filter((d) => users(d.email, flood) === 1).length;
      expect(made).toBe(replies.filter((r) => r.status === 200).length);
    } finally {
      await flood.close();
    }
  });
});

describe('sessions', () => {
  const progreso = (cookie: string) => server.json('/api/nivel_api.php?accion=mi_progreso', { cookie });

  it('keeps the five newest sessions of an account; older ones end, other accounts keep theirs', async () => {
    const email = nuevoEmail();
    const other = await server.signUp();
    await server.signUp(email, PASSWORD);
    const cookies: string[] = [];
    for (let i = 0; i < 7; i++) {
      cookies.push(await server.login(email, PASSWORD));
      later(1000);
    }
    const statuses = await Promise.all(cookies.map(async (c) => (await progreso(c)).status));
    // With the sign-up's own login, eight were made: the three oldest have ended.
    expect(statuses).toEqual([401, 401, 200, 200, 200, 200, 200]);
    expect((await progreso(other)).status).toBe(200);
  });

  it('sweeps expired sessions at the next login', async () => {
    const stale = await server.signUp();
    later(31 * 24 * 60 * 60 * 1000);
    await server.signUp();
    expect((await progreso(stale)).status).toBe(401);
    const expired = getRow(
      server.db,
      'SELECT COUNT(*) AS n FROM sessions WHERE expires_at <= ?',
      current.getTime(),
    );
    expect(Number(expired?.n)).toBe(0);
    expect(Number(getRow(server.db, 'SELECT COUNT(*) AS n FROM sessions')?.n)).toBe(1);
  });
});

describe('the login window', () => {
  it('forgets each failure once it is older than the window, and says how long is left', () => {
    let at = 0;
    const limiter = new LoginLimiter(
      () => new Date(at),
      limitSettings({ loginFailuresPerAccount: 2, loginWindowMs: 60_000 }),
    );
    const keys = ['email:lucia@example.com', 'ip:203.0.113.7'];
    const refusal = () => {
      try {
        limiter.check(keys);
        return null;
      } catch (error) {
        return error instanceof HttpError ? [error.status, error.headers['Retry-After']] : error;
      }
    };
    limiter.fail(keys);
    at = 30_000;
    limiter.fail(keys);
    expect(refusal()).toEqual([429, '30']);
    at = 59_999;
    expect(refusal()).toEqual([429, '1']);
    // The first failure ages out; the second still counts, alone under the limit.
    at = 60_000;
    expect(refusal()).toBeNull();
    limiter.fail(keys);
    expect(refusal()).toEqual([429, '30']);
    at = 150_000;
    expect(refusal()).toBeNull();
  });
});
