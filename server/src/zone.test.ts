import { spawn } from 'node:child_process';
import { resolve } from 'node:path';

// The backend as `npm start` and `npm run server` run it, in a process of its own: Jest's own zone
// (Madrid, set for every test) is taken out of its environment, as on a machine that never set one.

const DEMO = { email: 'demo@kalmetra.local', password: 'demo-clave-larga' };

async function serverIn(tz: string | undefined) {
  const env = { ...process.env };
  delete env.TZ;
  const child = spawn(process.execPath, [resolve(__dirname, 'main.ts')], {
    env: {
      ...env,
      ...(tz === undefined ? {} : { TZ: tz }),
      PORT: '0',
      HOST: '127.0.0.1',
      KALMETRA_DB: ':memory:',
      KALMETRA_DEMO_PASSWORD: DEMO.password,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let errors = '';
  child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
  const stop = () =>
    new Promise<void>((done) => {
      if (child.exitCode !== null) return done();
      child.once('exit', () => done());
      child.kill('SIGTERM');
    });
  const url = await new Promise<string>((done, fail) => {
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const match = /escuchando en (http:\/\/\S+?)\/?\s*$/m.exec(out);
      if (match) done(match[1]);
    });
    child.once('exit', (code) => fail(new Error(`the server ended (${code}): ${errors}`)));
  });
  return { url, stop };
}

/** The wall clock of `zone` at `date`, as the backend writes it ("2026-07-01 18:04:00"). */
function wallClock(date: Date, zone: string): string {
  return new Intl.DateTimeFormat('sv-SE', {
    timeZone: zone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
  }).format(date);
}

it.each([
  ['without TZ, in Madrid', undefined, 'Europe/Madrid'],
  ['with TZ set, in that zone', 'America/Bogota', 'America/Bogota'],
])('the backend started %s stamps a new moment', async (_case, tz, zone) => {
  const server = await serverIn(tz);
  try {
    const login = await fetch(`${server.url}/auth/login.php`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(DEMO).toString(),
    });
    const cookie = /^PHPSESSID=[^;]+/.exec(login.headers.get('set-cookie') ?? '')![0];
    // Whatever the date and hour: the stamp lies between the wall clocks read around the request.
    const before = wallClock(new Date(), zone);
    const reply = await fetch(`${server.url}/api/momento_api.php`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Cookie: cookie },
      body: JSON.stringify({ accion: 'crear', tipo: 'diario', texto: 'la hora' }),
    });
    const after = wallClock(new Date(), zone);
    const { momento } = (await reply.json()) as { momento: { creado_at: string } };
    const stamps = [before, momento.creado_at, after];
    expect([...stamps].sort()).toEqual(stamps);
  } finally {
    await server.stop();
  }
});
