// npm run test:fechas: the whole Jest run again at moments of the users' calendar that a test with a
// stray reading of the machine's date would trip on, the machine's clock moved there by libfaketime
// (Debian's faketime). Each run starts at its moment and its clock runs on from there, shared by
// Jest's workers. Not part of npm test: it runs Jest three more times.
//
//   npm run test:fechas                                   the three moments below
//   npm run test:fechas -- --en "2026-12-31 23:59:00"     other moments (Madrid time, or "… UTC")
//   npm run test:fechas -- ui/diario                      any other argument goes to Jest
import { spawn, spawnSync } from 'node:child_process';

import { formatSeconds, nodeBin, repoRoot, tools } from './lib.mjs';

// Madrid in 2027: clocks go 02:00 → 03:00 on 28 March (01:00 UTC) and 03:00 → 02:00 on 31 October
// (01:00 UTC). Given as UTC instants, so that neither the hour that does not exist nor the one that
// comes twice is left to a parser to place.
const MOMENTOS = [
  {
    nombre: '2027-01-01 00:30 en Madrid, un año recién empezado (aún 2026 en UTC)',
    instante: '2026-12-31 23:30:00 UTC',
  },
  {
    nombre:
      '2027-03-28 01:59:30 en Madrid, 30 s antes del salto de las 02:00 a las 03:00 (las 02:30 no existen esa noche)',
    instante: '2027-03-28 00:59:30 UTC',
  },
  {
    nombre: '2027-10-31 02:30 en Madrid, la segunda vez esa noche (ya en hora de invierno, UTC+1)',
    instante: '2027-10-31 01:30:00 UTC',
  },
];

function leerArgumentos(argv) {
  const momentos = [];
  const jest = [];
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--en' && i + 1 < argv.length) {
      const instante = argv[++i];
      momentos.push({ nombre: instante, instante });
    } else jest.push(argv[i]);
  }
  return { momentos: momentos.length > 0 ? momentos : MOMENTOS, jest };
}

// TZ for the wrapper too: a moment given without "UTC" is read as Madrid time.
const env = { ...process.env, TZ: 'Europe/Madrid' };
// The multi-threaded library (Node runs threads); the monotonic clock left alone, so that timers and
// time-outs run as usual while the date is the moved one.
const faketime = (instante, args) => ['-m', '--exclude-monotonic', instante, nodeBin(), ...args];

function instanteEsperado(instante) {
  const r = spawnSync('date', ['-d', instante, '+%s'], { env, encoding: 'utf8' });
  return r.status === 0 ? Number(r.stdout.trim()) * 1000 : NaN;
}

// A run whose clock did not move would pass for the wrong reason: the moved clock is checked first.
function relojMovido(instante) {
  const esperado = instanteEsperado(instante);
  const r = spawnSync('faketime', faketime(instante, ['-e', 'console.log(Date.now())']), {
    env,
    encoding: 'utf8',
  });
  if (r.error || r.status !== 0 || Number.isNaN(esperado)) return false;
  return Math.abs(Number(r.stdout.trim()) - esperado) < 60_000;
}

function correr(args) {
  return new Promise((resolve) => {
    const child = spawn('faketime', args, { cwd: repoRoot, env, stdio: 'inherit' });
    child.on('error', (error) => {
      console.error(error.message);
      resolve(1);
    });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

if (spawnSync('faketime', ['--help'], { stdio: 'ignore' }).error) {
  console.error(
    'Falta faketime (libfaketime). En Debian o Ubuntu: sudo apt-get install -y faketime. Ver README, «Dates and clocks».',
  );
  process.exit(1);
}

const { momentos, jest } = leerArgumentos(process.argv.slice(2));
const resultados = [];
const empezado = Date.now();
for (const { nombre, instante } of momentos) {
  console.log(`\n▶ Jest el ${nombre} [faketime "${instante}"]`);
  const t0 = Date.now();
  const code = relojMovido(instante)
    ? await correr(faketime(instante, [tools.jest, '--ci', ...jest]))
    : (console.error(`✗ faketime no movió el reloj a ${instante}`), 1);
  resultados.push({ nombre, ok: code === 0, ms: Date.now() - t0 });
}

console.log('\nResumen de test:fechas:');
for (const { nombre, ok, ms } of resultados)
  console.log(`  ${ok ? '✓' : '✗'} ${nombre} (${formatSeconds(ms)})`);
console.log(`  total ${formatSeconds(Date.now() - empezado)}`);
const fallidos = resultados.filter((r) => !r.ok);
if (fallidos.length > 0) {
  console.error(`\n✗ Falló en: ${fallidos.map((r) => r.nombre).join('; ')}`);
  process.exit(1);
}
