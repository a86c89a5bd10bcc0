// Part of npm test: a release build refuses an address that is not https, and a missing or foreign
// path for the account deletion page, the privacy policy or the password recovery page, both through
// `npm run build:android:release` and through the app config itself (what EAS and Gradle read);
// with an https address and the three paths it exports a bundle that calls that address, opens those
// pages and holds no trace of the emulator's development default.
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import { nodeBin, repoRoot, tools } from './lib.mjs';

const HTTPS_BASE = 'https://kalmetra.example';
// Paths the local backend does not use, so the bundle can only hold them because it was told.
const PAGES = {
  EXPO_PUBLIC_ACCOUNT_DELETION_PATH: '/cuenta/baja-de-prueba.php',
  EXPO_PUBLIC_PRIVACY_PATH: '/legal/privacidad-de-prueba.html',
  EXPO_PUBLIC_PASSWORD_RESET_PATH: '/cuenta/olvido-de-prueba.php',
};
const output = path.join(repoRoot, 'dist-android-release');

// Runs `node <args>` with the release variables; resolves with the exit code and the output.
function run(args, env) {
  return new Promise((resolve) => {
    const child = spawn(nodeBin(), args, {
      cwd: repoRoot,
      env: { ...process.env, EXPO_PUBLIC_APP_VARIANT: 'production', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let text = '';
    child.stdout.on('data', (chunk) => (text += chunk));
    child.stderr.on('data', (chunk) => (text += chunk));
    child.on('exit', (code) => resolve({ code: code ?? 1, text }));
  });
}

const failures = [];
function expect(ok, what, detail = '') {
  console.log(`  ${ok ? '✓' : '✗'} ${what}`);
  if (!ok) failures.push(detail ? `${what}\n${detail}` : what);
}

const release = [
  '--disable-warning=MODULE_TYPELESS_PACKAGE_JSON',
  'scripts/build-android-release.mjs',
  output,
];
const config = [tools.expo, 'config', '--type', 'public', '--json'];
const GOOD = { EXPO_PUBLIC_API_BASE: HTTPS_BASE, ...PAGES };
// Each case spoils one setting of a good release and names what the refusal must say.
const REFUSED = [
  [{ EXPO_PUBLIC_API_BASE: 'http://example.test' }, 'sin backend seguro: EXPO_PUBLIC_API_BASE'],
  [{ EXPO_PUBLIC_API_BASE: '' }, 'sin backend seguro: EXPO_PUBLIC_API_BASE'],
  [{ EXPO_PUBLIC_ACCOUNT_DELETION_PATH: '' }, 'sin EXPO_PUBLIC_ACCOUNT_DELETION_PATH'],
  [{ EXPO_PUBLIC_PRIVACY_PATH: '' }, 'sin EXPO_PUBLIC_PRIVACY_PATH'],
  [{ EXPO_PUBLIC_PRIVACY_PATH: '//otro.example/privacidad' }, 'no es una ruta del servicio'],
  [{ EXPO_PUBLIC_PASSWORD_RESET_PATH: '' }, 'sin EXPO_PUBLIC_PASSWORD_RESET_PATH'],
  [{ EXPO_PUBLIC_PASSWORD_RESET_PATH: 'https://otro.example/olvido' }, 'no es una ruta del servicio'],
];

for (const [name, args] of [
  ['npm run build:android:release', release],
  ['la configuración de la app (EAS, Gradle)', config],
]) {
  for (const [spoilt, refusal] of REFUSED) {
    const { code, text } = await run(args, { ...GOOD, ...spoilt });
    const [[variable, value]] = Object.entries(spoilt);
    expect(
      code !== 0 && text.includes(refusal),
      `${name} rechaza ${variable}=${value || '(vacía)'}`,
      text.slice(-2000),
    );
  }
}

rmSync(output, { recursive: true, force: true });
const { code, text } = await run(release, GOOD);
expect(code === 0, `npm run build:android:release acepta ${HTTPS_BASE}`, text.slice(-2000));
if (code === 0) {
  const folder = path.join(output, '_expo', 'static', 'js', 'android');
  const bundle = readdirSync(folder)
    .map((name) => readFileSync(path.join(folder, name)).toString('latin1'))
    .join('');
  expect(bundle.includes(HTTPS_BASE), 'el bundle llama a esa dirección');
  for (const page of Object.values(PAGES)) expect(bundle.includes(page), `el bundle abre ${page}`);
  expect(!bundle.includes('10.0.2.2'), 'el bundle no lleva la dirección del emulador');
}

if (failures.length > 0) {
  console.error(`\n✗ Comprobación de publicación:\n${failures.join('\n\n')}`);
  process.exit(1);
}
