// npm run mutate [group…]: StrykerJS over the modules that guard users, one group after another
// (all of them when none is named). Each group's report lands in reports/mutation/<group>.html.
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { formatSeconds, repoRoot, runNode } from './lib.mjs';

const { groups } = createRequire(import.meta.url)('../stryker/groups.cjs');
const stryker = path.join(repoRoot, 'node_modules', '@stryker-mutator', 'core', 'bin', 'stryker.js');

const asked = process.argv.slice(2);
const unknown = asked.filter((name) => !(name in groups));
if (unknown.length) {
  console.error(`Grupos desconocidos: ${unknown.join(', ')}. Hay: ${Object.keys(groups).join(', ')}`);
  process.exit(2);
}

// Stryker's own table counts a mutant of a module-level constant (a pattern, a table) as survived
// when the tests that load the module afresh catch it but the others do not see it switched on:
// the reading here leaves those out and names how many there were.
function reading(name) {
  const file = path.join(repoRoot, 'reports', 'mutation', `${name}.json`);
  if (!existsSync(file)) return;
  const report = JSON.parse(readFileSync(file, 'utf8'));
  console.log(`\nLectura de ${name} (sin los mutantes de constantes del módulo):`);
  for (const [source, { mutants }] of Object.entries(report.files).sort()) {
    const count = (statuses, wanted = (m) => !m.static) =>
      mutants.filter((m) => statuses.includes(m.status) && wanted(m)).length;
    const killed = count(['Killed', 'Timeout']);
    const survived = count(['Survived']);
    const uncovered = count(['NoCoverage']);
    const constants = count(['Survived', 'NoCoverage'], (m) => m.static);
    const judged = killed + survived + uncovered;
    const score = judged ? ((100 * killed) / judged).toFixed(1) : '—';
    console.log(
      `  ${source.padEnd(34)} ${String(score).padStart(5)} %  ${killed} muertos, ${survived} vivos, ${uncovered} sin tests` +
        (constants ? `, ${constants} de constantes sin juzgar` : ''),
    );
  }
}

let failed = 0;
for (const name of asked.length ? asked : Object.keys(groups)) {
  console.log(`\n▶ mutate ${name}`);
  const t0 = Date.now();
  const code = await runNode([stryker, 'run', 'stryker.config.mjs'], {
    env: { ...process.env, MUTATE_GROUP: name, TZ: 'Europe/Madrid' },
  });
  if (code === 0) reading(name);
  console.log(`${code === 0 ? '✓' : '✗'} mutate ${name} (${formatSeconds(Date.now() - t0)})`);
  if (code !== 0) failed = code;
}
process.exit(failed);
