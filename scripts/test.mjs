// npm test: every check, cheapest first, stopping at the first failure.
import { formatSeconds, runNode, tools } from './lib.mjs';

const steps = [
  ['typecheck app', [tools.tsc, '--noEmit', '-p', 'tsconfig.json']],
  ['typecheck server', [tools.tsc, '--noEmit', '-p', 'server/tsconfig.json']],
  ['typecheck e2e', [tools.tsc, '--noEmit', '-p', 'e2e/tsconfig.json']],
  ['lint', [tools.eslint, '.', '--max-warnings', '0']],
  ['format', [tools.prettier, '--check', '.']],
  ['jest', [tools.jest, '--ci']],
  ['contract', ['scripts/contract.mjs', '--local']],
  ['android bundle', [tools.expo, 'export', '--platform', 'android', '--output-dir', 'dist-android']],
  ['release check', ['scripts/release-check.mjs']],
  ['web export', [tools.expo, 'export', '--platform', 'web', '--output-dir', 'dist']],
  ['browser journeys', [tools.playwright, 'test']],
];

// The users are in Spain: every step runs in Madrid time (east of Greenwich, with clock changes in
// March and October), so a day that slips to the UTC one shows on a machine set to UTC.
const env = { ...process.env, TZ: 'Europe/Madrid' };

// A CI log is read as plain text, yet some tools colour whenever CI is set, terminal or not (Jest's
// code frames among them). FORCE_COLOR=0 is the one switch they all honour (Node, chalk, Babel's
// code frames, Playwright); NO_COLOR beside it would only make Node warn that it is ignored.
if (process.env.CI) {
  env.FORCE_COLOR = '0';
  delete env.NO_COLOR;
}

const times = [];
const started = Date.now();

function summary() {
  console.log('\nResumen:');
  for (const [name, ms, ok] of times)
    console.log(`  ${ok ? '✓' : '✗'} ${name.padEnd(18)} ${formatSeconds(ms)}`);
  console.log(`  total              ${formatSeconds(Date.now() - started)}`);
}

for (const [name, args] of steps) {
  console.log(`\n▶ ${name}`);
  const t0 = Date.now();
  const code = await runNode(args, { env });
  const ms = Date.now() - t0;
  times.push([name, ms, code === 0]);
  if (code !== 0) {
    console.error(`\n✗ ${name} falló (código ${code}) tras ${formatSeconds(ms)}`);
    summary();
    process.exit(code);
  }
  console.log(`✓ ${name} (${formatSeconds(ms)})`);
}

summary();
