import http from 'node:http';

import { startServer, type AppOptions } from './app.ts';
import type { Db } from './db.ts';

// A real server on a free loopback port with a fresh in-memory database, for the contract tests.

export type TestServer = {
  url: string;
  /** The server's own database, to look at what it stored. */
  db: Db;
  close(): Promise<void>;
  /** fetch against the server; `cookie` is sent as the Cookie header. */
  call(path: string, init?: RequestInit & { cookie?: string | null }): Promise<Response>;
  /** A JSON request (GET without body, or POST with `body` as JSON). */
  json(
    path: string,
    options?: { method?: string; body?: unknown; cookie?: string | null },
  ): Promise<JsonReply>;
  form(path: string, fields: Record<string, string>, cookie?: string | null): Promise<JsonReply>;
  /** Registers and logs in a new account; gives its session cookie. */
  signUp(email?: string, password?: string, nombre?: string): Promise<string>;
  login(email: string, password: string): Promise<string>;
  /** The test switch: plan, passed levels and admin flag of an account. */
  setUser(email: string, fields: { plan?: string; completados?: number; admin?: boolean }): Promise<void>;
};

export type JsonReply = { status: number; body: Record<string, unknown>; headers: Headers };

export function sessionFrom(response: Response): string | null {
  for (const header of response.headers.getSetCookie()) {
    const match = /^PHPSESSID=([^;]*)/.exec(header);
    if (match) return `PHPSESSID=${match[1]}`;
  }
  return null;
}

let counter = 0;

export async function startTestServer(options: Partial<AppOptions> = {}): Promise<TestServer> {
  const server = await startServer({
    dbFile: ':memory:',
    webRoot: '/nonexistent-web-root',
    testSwitches: true,
    log: () => {},
    ...options,
    port: 0,
    host: '127.0.0.1',
  });

  const call: TestServer['call'] = (path, init = {}) => {
    const { cookie, ...rest } = init;
    const headers = new Headers(rest.headers);
    if (cookie) headers.set('Cookie', cookie);
    return fetch(server.url + path, { ...rest, headers, redirect: 'manual' });
  };

  const toReply = async (response: Response): Promise<JsonReply> => ({
    status: response.status,
    body: (await response.json()) as Record<string, unknown>,
    headers: response.headers,
  });

  const json: TestServer['json'] = async (path, { method, body, cookie } = {}) =>
    toReply(
      await call(path, {
        method: method ?? (body === undefined ? 'GET' : 'POST'),
        cookie,
        ...(body === undefined
          ? {}
          : { body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } }),
      }),
    );

  const form: TestServer['form'] = async (path, fields, cookie) =>
    toReply(
      await call(path, {
        method: 'POST',
        cookie,
        body: new URLSearchParams(fields).toString(),
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      }),
    );

  const login: TestServer['login'] = async (email, password) => {
    const response = await call('/auth/login.php', {
      method: 'POST',
      body: new URLSearchParams({ email, password }).toString(),
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    const cookie = sessionFrom(response);
    if (response.status !== 200 || !cookie) throw new Error(`login failed: ${response.status}`);
    return cookie;
  };

  const signUp: TestServer['signUp'] = async (
    email = `user${++counter}@example.com`,
    password = 'contraseña1',
    nombre = 'Lucía',
  ) => {
    const reply = await form('/auth/register.php', {
      nombre,
      apellidos: 'Prueba',
      email,
      password,
      password_confirm: password,
      plan: 'free',
    });
    if (reply.status !== 200) throw new Error(`register failed: ${JSON.stringify(reply.body)}`);
    return login(email, password);
  };

  const setUser: TestServer['setUser'] = async (email, fields) => {
    const reply = await json('/__test/usuario', { body: { email, ...fields } });
    if (reply.status !== 200) throw new Error(`test switch failed: ${JSON.stringify(reply.body)}`);
  };

  return { url: server.url, db: server.db, close: server.close, call, json, form, signUp, login, setUser };
}

export type RawReply = { status: number; headers: http.IncomingHttpHeaders; body: string };

/** A request sent exactly as written, with exactly these headers (fetch would normalise "/../" away and set Host and Origin itself). */
export function raw(
  url: string,
  path: string,
  {
    method = 'GET',
    headers = {},
    body = '',
  }: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<RawReply> {
  const { hostname, port } = new URL(url);
  const sent = body ? { ...headers, 'Content-Length': String(Buffer.byteLength(body)) } : headers;
  return new Promise((resolve, reject) => {
    const req = http.request({ hostname, port, path, method, agent: false, headers: sent }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          body: Buffer.concat(chunks).toString('utf8'),
        }),
      );
    });
    req.on('error', reject);
    req.end(body);
  });
}

export const rawGet = (url: string, path: string): Promise<RawReply> => raw(url, path);
