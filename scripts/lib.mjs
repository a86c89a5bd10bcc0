// Helpers shared by the project's commands (start, test, bench).
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// The toolchain needs Node 24 (expo, node:sqlite, type stripping). npm run / npx already put the
// pinned binary first on PATH; when a script is started with an older system node we still
// spawn every tool with the pinned one.
export function nodeBin() {
  const major = Number(process.versions.node.split('.')[0]);
  if (major >= 24) return process.execPath;
  const pinned = path.join(repoRoot, 'node_modules', 'node', 'bin', 'node');
  return existsSync(pinned) ? pinned : process.execPath;
}

// Entry files of the tools, run as `node <entry> ...` so that no shebang picks the system node.
export const tools = {
  expo: path.join(repoRoot, 'node_modules', 'expo', 'bin', 'cli'),
  tsc: path.join(repoRoot, 'node_modules', 'typescript', 'bin', 'tsc'),
  eslint: path.join(repoRoot, 'node_modules', 'eslint', 'bin', 'eslint.js'),
  prettier: path.join(repoRoot, 'node_modules', 'prettier', 'bin', 'prettier.cjs'),
  jest: path.join(repoRoot, 'node_modules', 'jest', 'bin', 'jest.js'),
  playwright: path.join(repoRoot, 'node_modules', '@playwright', 'test', 'cli.js'),
};

// Runs `node <entry> ...args` with inherited output; resolves with the exit code.
export function runNode(args, { cwd = repoRoot, env = process.env } = {}) {
  return new Promise((resolve) => {
    const child = spawn(nodeBin(), args, { cwd, env, stdio: 'inherit' });
    child.on('error', (error) => {
      console.error(error.message);
      resolve(1);
    });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

// Newest modification time of any file under the given paths (files or folders), 0 if none.
export function newestMtime(paths) {
  let newest = 0;
  const visit = (p) => {
    let info;
    try {
      info = statSync(p);
    } catch {
      return;
    }
    if (info.isDirectory()) {
      for (const name of readdirSync(p)) {
        if (name === 'node_modules' || name.startsWith('.')) continue;
        visit(path.join(p, name));
      }
    } else if (info.mtimeMs > newest) {
      newest = info.mtimeMs;
    }
  };
  paths.forEach(visit);
  return newest;
}

// What the web export is built from: a change to any of these makes dist/ stale.
export const WEB_SOURCES = [
  'routes',
  'core',
  'data',
  'services',
  'ui',
  'platform',
  'config',
  'assets',
  'public',
  'app.config.ts',
  'package.json',
];

export function webExportIsFresh(distDir = path.join(repoRoot, 'dist')) {
  const index = path.join(distDir, 'index.html');
  if (!existsSync(index)) return false;
  const built = statSync(index).mtimeMs;
  return newestMtime(WEB_SOURCES.map((p) => path.join(repoRoot, p))) <= built;
}

// Resolves true when nothing listens on host:port (we could bind it ourselves).
export function portIsFree(port, host) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve(true)));
  });
}

export function formatSeconds(ms) {
  return `${(ms / 1000).toFixed(1)} s`;
}

export { CHROMIUM_ARGS, findChromium } from './chromium.cjs';

// The local backend on a free loopback port; resolves once it prints its address.
export function startBackend(env = {}) {
  const child = spawn(nodeBin(), [path.join(repoRoot, 'server', 'src', 'main.ts')], {
    cwd: repoRoot,
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      KALMETRA_DB: ':memory:',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let stderr = '';
  child.stderr.on('data', (chunk) => {
    stderr = (stderr + chunk).slice(-4000);
  });
  const stop = () =>
    new Promise((resolve) => {
      if (child.exitCode !== null || child.signalCode !== null) return resolve();
      const timer = setTimeout(() => child.kill('SIGKILL'), 5000);
      child.once('exit', () => {
        clearTimeout(timer);
        resolve();
      });
      child.kill('SIGTERM');
    });
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`El servidor no arrancó en 30 s.\n${stderr}`));
    }, 30000);
    let buffer = '';
    child.stdout.on('data', (chunk) => {
      if (buffer === null) return;
      buffer += chunk;
      const match = /escuchando en (http:\/\/\S+?)\/?\s*$/m.exec(buffer);
      if (match) {
        clearTimeout(timer);
        buffer = null;
        resolve({ url: match[1], stop });
      }
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`El servidor terminó (código ${code}) antes de escuchar.\n${stderr}`));
    });
  });
}
