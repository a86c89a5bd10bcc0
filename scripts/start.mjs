// npm start: the web app and the local backend on one origin, built first when needed.
//
//   npm start                 port 8787 (or PORT), a free one when that is taken
//   npm start -- --port 9000
//   HOST=0.0.0.0 npm start    reachable from a phone on the same network
import { spawn } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';
import readline from 'node:readline';

import { nodeBin, portIsFree, repoRoot, runNode, tools, webExportIsFresh } from './lib.mjs';

const DEFAULT_PORT = 8787;

function requestedPort(argv) {
  const flag = argv.findIndex((arg) => arg === '--port' || arg.startsWith('--port='));
  let raw = process.env.PORT;
  if (flag >= 0) raw = argv[flag].includes('=') ? argv[flag].split('=')[1] : argv[flag + 1];
  if (raw === undefined || raw === '') return DEFAULT_PORT;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`Puerto no válido: ${raw}`);
    process.exit(2);
  }
  return port;
}

function lanAddresses() {
  return Object.values(os.networkInterfaces())
    .flat()
    .filter((item) => item && item.family === 'IPv4' && !item.internal)
    .map((item) => item.address);
}

function announce(url) {
  const { hostname, port } = new URL(url);
  const wildcard = hostname === '0.0.0.0' || hostname === '::' || hostname === '[::]';
  const local = wildcard ? `http://localhost:${port}/` : url;
  const line = '─'.repeat(60);
  console.log(`\n${line}\n  Kalmetra está en marcha. Abre en el navegador:\n\n    ${local}\n`);
  if (wildcard) {
    for (const address of lanAddresses())
      console.log(`    http://${address}:${port}/   (desde otro dispositivo)`);
    console.log('');
  }
  console.log(`  Ctrl+C para parar.\n${line}\n`);
}

async function main() {
  const distDir = path.join(repoRoot, 'dist');
  if (webExportIsFresh(distDir)) {
    console.log('La exportación web en dist/ está al día.');
  } else {
    console.log('Construyendo la app web en dist/ …');
    const code = await runNode([tools.expo, 'export', '--platform', 'web', '--output-dir', 'dist']);
    if (code !== 0) {
      console.error('No se pudo construir la app web (expo export).');
      process.exit(code);
    }
  }

  const host = process.env.HOST || '127.0.0.1';
  let port = requestedPort(process.argv.slice(2));
  if (port !== 0 && !(await portIsFree(port, host))) {
    console.log(`El puerto ${port} está ocupado; se usará uno libre.`);
    port = 0;
  }

  const server = spawn(nodeBin(), [path.join(repoRoot, 'server', 'src', 'main.ts')], {
    cwd: repoRoot,
    env: { ...process.env, HOST: host, PORT: String(port), KALMETRA_WEB_ROOT: distDir },
    stdio: ['inherit', 'pipe', 'inherit'],
  });

  readline.createInterface({ input: server.stdout }).on('line', (line) => {
    console.log(line);
    const match = /escuchando en (http:\/\/\S+)/.exec(line);
    if (match) announce(match[1]);
  });

  const stopServer = (signal) => {
    if (server.exitCode === null && server.signalCode === null) server.kill(signal);
  };
  for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stopServer(signal));
  // npm's shell does not pass a SIGTERM on: when whoever started us is gone, stop as well
  // rather than leave the server running unseen.
  const parent = process.ppid;
  setInterval(() => {
    if (process.ppid !== parent) stopServer('SIGTERM');
  }, 1000).unref();
  server.on('error', (error) => {
    console.error(`No se pudo arrancar el servidor: ${error.message}`);
    process.exit(1);
  });
  server.on('exit', (code, signal) => {
    process.exit(code ?? (signal === 'SIGINT' || signal === 'SIGTERM' ? 0 : 1));
  });
}

main();
