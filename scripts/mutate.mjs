// npm run mutate [group…]: StrykerJS over the modules that guard users, one group after another
// (all of them when none is named). Each group's report lands in reports/mutation/<group>.html.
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

let failed = 0;
for (const name of asked.length ? asked : Object.keys(groups)) {
  console.log(`\n▶ mutate ${name}`);
  const t0 = Date.now();
  const code = await runNode([stryker, 'run', 'stryker.config.mjs'], {
    env: { ...process.env, MUTATE_GROUP: name, TZ: 'Europe/Madrid' },
  });
  console.log(`${code === 0 ? '✓' : '✗'} mutate ${name} (${formatSeconds(Date.now() - t0)})`);
  if (code !== 0) failed = code;
}
process.exit(failed);
