// The web export served by a plain static server of someone else's (a static host, a test
// harness): no policy header of the local backend, only what the exported app brings. A login
// sent elsewhere by a redirect must not leave the page; one within the site goes through.
import { readFile } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { expect, loginForm, loginThroughUi, openLogin, repoRoot, test as base } from './fixtures';
import { ver } from './journeys';

const REDIRECT_MESSAGE =
  'El servidor respondió desde otra dirección y, por seguridad, no se ha usado la respuesta.';
const USER = { email: 'ana@ejemplo.es', password: 'camino-2026' };

type Route = (req: IncomingMessage, res: ServerResponse) => void;

async function listen(handler: Route): Promise<{ server: Server; url: string }> {
  const server = createServer(handler);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { server, url: `http://127.0.0.1:${(server.address() as AddressInfo).port}` };
}

async function close(server: Server): Promise<void> {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
}

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.woff2': 'font/woff2',
};
const dist = path.join(repoRoot, 'dist');

// Files of the export as they are, index.html for any app path, and the routes a test gives.
function staticHost(routes: Record<string, Route>): Route {
  return (req, res) => {
    const pathname = new URL(req.url ?? '/', 'http://x').pathname;
    const route = routes[pathname];
    if (route) return route(req, res);
    const file = path.join(dist, path.normalize(pathname).replace(/^(\.\.[/\\])+/, ''));
    readFile(file)
      .then((body) => {
        res.writeHead(200, { 'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
        res.end(body);
      })
      .catch(async () => {
        if (pathname.startsWith('/api/') || pathname.startsWith('/auth/')) return res.writeHead(404).end();
        res.writeHead(200, { 'Content-Type': 'text/html' });
        res.end(await readFile(path.join(dist, 'index.html')));
      });
  };
}

type Hosts = { url: string; routes: Record<string, Route>; seenElsewhere: string[] };

const test = base.extend<{ hosts: Hosts }>({
  // eslint-disable-next-line no-empty-pattern
  hosts: async ({}, provide) => {
    // Another origin that would take the login gladly: CORS open to the page, a cookie, ok.
    const seenElsewhere: string[] = [];
    const other = await listen((req, res) => {
      seenElsewhere.push(`${req.method} ${req.url}`);
      res.writeHead(200, {
        'Content-Type': 'application/json',
        'Access-Control-Allow-Origin': String(req.headers.origin),
        'Access-Control-Allow-Credentials': 'true',
        'Access-Control-Allow-Headers': 'content-type, accept',
        'Set-Cookie': 'PHPSESSID=ajena; Path=/',
      });
      res.end(JSON.stringify({ ok: true, nombre: 'Intrusa', plan: 'individual' }));
    });
    const routes: Record<string, Route> = {
      '/auth/login.php': (_req, res) => res.writeHead(307, { Location: `${other.url}/entrar` }).end(),
    };
    const host = await listen(staticHost(routes));
    try {
      await provide({ url: host.url, routes, seenElsewhere });
    } finally {
      await close(host.server);
      await close(other.server);
    }
  },
  baseURL: async ({ hosts }, provide) => {
    await provide(hosts.url);
  },
});

test('servida por un servidor estático cualquiera, un login desviado a otro origen no sale de la página', async ({
  page,
  hosts,
}) => {
  const policy = await page.request.get('/').then((reply) => reply.headers()['content-security-policy']);
  expect(policy).toBeUndefined();

  await openLogin(page);
  await loginThroughUi(page, USER);

  await expect(ver(page, REDIRECT_MESSAGE)).toBeVisible();
  // Not the password, not even a preflight: the browser stopped at the redirect.
  expect(hosts.seenElsewhere).toEqual([]);
  await expect(page).toHaveURL(/\/login$/);
  await expect(loginForm(page).email).toHaveValue(USER.email);
});

test('servida por un servidor estático cualquiera, una redirección dentro del sitio se sigue', async ({
  page,
  hosts,
}) => {
  hosts.routes['/auth/login.php'] = (_req, res) => res.writeHead(307, { Location: '/auth/entrar.php' }).end();
  hosts.routes['/auth/entrar.php'] = (req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      res.writeHead(401, { 'Content-Type': 'application/json' });
      res.end(
        JSON.stringify({
          ok: false,
          error: `Recibido tras la redirección: ${req.method} ${body.length > 0}`,
        }),
      );
    });
  };
  await openLogin(page);
  await loginThroughUi(page, USER);
  await expect(ver(page, 'Recibido tras la redirección: POST true')).toBeVisible();
  expect(hosts.seenElsewhere).toEqual([]);
});
