// Where the browser of the journeys, the screenshots and the bench lives, in one place. CommonJS so
// that Playwright's config (compiled to CommonJS) and the ES-module scripts can both load it.
const { existsSync } = require('node:fs');
const path = require('node:path');

// Debian's Chromium (CHROMIUM_PATH, or chromium on PATH): the machines here have no network to
// download Playwright's own build.
function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const dirs = (process.env.PATH ?? '').split(path.delimiter).filter(Boolean);
  for (const name of ['chromium', 'chromium-browser']) {
    for (const dir of dirs) {
      const candidate = path.join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  return undefined;
}

// The network here is closed: stop Chromium from calling home and waiting on refusals.
const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

module.exports = { findChromium, CHROMIUM_ARGS };
