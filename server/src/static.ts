import { readFile, realpath, stat } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, brotliCompressSync, constants as zlib, gzip, gzipSync } from 'node:zlib';

import { html } from './html.ts';
import { htmlReply, type Reply } from './http.ts';
import { colors } from './paleta.ts';
import { APP_POLICY, PAGE_POLICY, withPolicy } from './security.ts';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.pdf': 'application/pdf',
  '.apk': 'application/vnd.android.package-archive',
};

export function contentType(file: string): string {
  return TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/** True when a decoded request path could climb out of the folder it is served from. */
export function isUnsafePath(path: string): boolean {
  return path.includes('\0') || path.includes('\\') || /(^|\/)\.\.(\/|$)/.test(path);
}

/** The file under `root` named by the decoded request path, or null when the path leaves the root. */
export function resolveInside(root: string, path: string): string | null {
  if (isUnsafePath(path)) return null;
  const base = resolve(root);
  const file = resolve(base, '.' + (path.startsWith('/') ? path : `/${path}`));
  return file.startsWith(base + sep) ? file : null;
}

/**
 * The file a request path names, as it really lies: links followed, for the root too. A link under
 * the root that leads out of it (to a file or to a folder) names nothing.
 */
export async function realFileInside(root: string, path: string): Promise<string | null> {
  const file = resolveInside(root, path);
  if (!file) return null;
  try {
    const [realRoot, realFile] = await Promise.all([realpath(root), realpath(file)]);
    return realFile.startsWith(realRoot + sep) ? realFile : null;
  } catch {
    return null;
  }
}

export type Encoding = 'br' | 'gzip';

/** The best encoding the client accepts: brotli, else gzip, else none ("q=0" refuses one). */
export function encodingFor(acceptEncoding: string | undefined): Encoding | null {
  const accepted = new Set<string>();
  for (const part of (acceptEncoding ?? '').toLowerCase().split(',')) {
    const [name, ...params] = part.trim().split(';');
    const refused = params.some((p) => /^\s*q\s*=\s*0(\.0*)?\s*$/.test(p));
    if (name && !refused) accepted.add(name.trim());
  }
  if (accepted.has('br')) return 'br';
  if (accepted.has('gzip') || accepted.has('*')) return 'gzip';
  return null;
}

// Text is worth compressing; pictures and fonts already are, or gain little.
const COMPRESSIBLE = /^(text\/|application\/(json|javascript|xml|wasm)|image\/svg\+xml)/;
const MIN_COMPRESS_BYTES = 1024;

const encoders: Record<Encoding, (body: Buffer) => Promise<Buffer>> = {
  // Quality 9 keeps the first request of a fresh build quick; the result is kept for the next ones.
  br: (body) =>
    promisify(brotliCompress)(body, {
      params: { [zlib.BROTLI_PARAM_QUALITY]: 9, [zlib.BROTLI_PARAM_SIZE_HINT]: body.length },
    }),
  gzip: (body) => promisify(gzip)(body, { level: 9 }),
};

type Cached = {
  mtimeMs: number;
  size: number;
  body: Buffer;
  encoded: Partial<Record<Encoding, Promise<Buffer>>>;
};

// The served files change only with a new build: read and compress each once, while it is unchanged.
const cache = new Map<string, Cached>();
const CACHE_LIMIT = 256;

async function readFileCached(file: string): Promise<Cached | null> {
  let info;
  try {
    info = await stat(file);
  } catch {
    return null;
  }
  if (!info.isFile()) return null;
  const hit = cache.get(file);
  if (hit && hit.mtimeMs === info.mtimeMs && hit.size === info.size) return hit;
  const entry: Cached = { mtimeMs: info.mtimeMs, size: info.size, body: await readFile(file), encoded: {} };
  if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value as string);
  cache.set(file, entry);
  return entry;
}

/** A regular file under `root` (never a folder listing), or null; compressed when the client takes it. */
export async function fileReply(
  root: string,
  path: string,
  cacheControl: string,
  acceptEncoding?: string,
): Promise<Reply | null> {
  const file = await realFileInside(root, path);
  const cached = file ? await readFileCached(file) : null;
  if (!file || !cached) return null;
  const type = contentType(file);
  const headers: Record<string, string> = { 'Content-Type': type, 'Cache-Control': cacheControl };
  if (!COMPRESSIBLE.test(type) || cached.body.length < MIN_COMPRESS_BYTES) {
    return { status: 200, headers, body: cached.body };
  }
  headers.Vary = 'Accept-Encoding';
  const encoding = encodingFor(acceptEncoding);
  if (!encoding) return { status: 200, headers, body: cached.body };
  const pending = (cached.encoded[encoding] ??= encoders[encoding](cached.body));
  return { status: 200, headers: { ...headers, 'Content-Encoding': encoding }, body: await pending };
}

// Made afresh for every request (JSON, the site's pages): a quick setting, at once and on this
// thread. A few kilobytes take well under a millisecond, and the thread pool, where the cached
// files are compressed, is left to the password hashes and file reads.
const replyEncoders: Record<Encoding, (body: Buffer) => Buffer> = {
  br: (body) =>
    brotliCompressSync(body, {
      params: { [zlib.BROTLI_PARAM_QUALITY]: 5, [zlib.BROTLI_PARAM_SIZE_HINT]: body.length },
    }),
  gzip: (body) => gzipSync(body, { level: 6 }),
};

const headerOf = (reply: Reply, name: string): string | undefined => {
  const key = Object.keys(reply.headers).find((k) => k.toLowerCase() === name);
  const value = key === undefined ? undefined : reply.headers[key];
  return Array.isArray(value) ? value.join(', ') : value;
};

/** A reply made for one request, compressed when the client takes it and it is worth it. */
export function compressReply(reply: Reply, acceptEncoding: string | undefined): Reply {
  const type = headerOf(reply, 'content-type') ?? '';
  const body = typeof reply.body === 'string' ? Buffer.from(reply.body) : reply.body;
  if (headerOf(reply, 'content-encoding') || !COMPRESSIBLE.test(type) || body.length < MIN_COMPRESS_BYTES)
    return reply;
  const vary = headerOf(reply, 'vary');
  const headers = /accept-encoding/i.test(vary ?? '')
    ? reply.headers
    : { ...reply.headers, Vary: vary ? `${vary}, Accept-Encoding` : 'Accept-Encoding' };
  const encoding = encodingFor(acceptEncoding);
  if (!encoding) return { ...reply, headers };
  return {
    ...reply,
    headers: { ...headers, 'Content-Encoding': encoding },
    body: replyEncoders[encoding](body),
  };
}

// Files the bundler names by their content (the bundle, its assets, the glyph font): a new build
// is a new name, so a browser may keep each for a year without asking again.
const CONTENT_NAMED = /^\/_expo\/static\/|\.[0-9a-f]{32}(@\d+(\.\d+)?x)?\.\w+$/;
export const IMMUTABLE = 'public, max-age=31536000, immutable';

/** The web export: its files, and index.html for every app route (a single-page export). */
export async function webReply(webRoot: string, path: string, acceptEncoding?: string): Promise<Reply> {
  const immutable = CONTENT_NAMED.test(path);
  const asset =
    path === '/' || path === '/index.html'
      ? null
      : await fileReply(webRoot, path, immutable ? IMMUTABLE : 'public, max-age=3600', acceptEncoding);
  if (asset) return withPolicy(asset, APP_POLICY);
  const index = await fileReply(webRoot, '/index.html', 'no-cache', acceptEncoding);
  return index ? withPolicy(index, APP_POLICY) : missingBuild();
}

function missingBuild(): Reply {
  return htmlReply(
    503,
    html`<!doctype html><html lang="es"><head><meta charset="utf-8"><title>Kalmetra</title></head>
<body style="background:${colors.ink};color:${colors.cream};font-family:Georgia,serif;padding:3rem">
<h1 style="color:${colors.accent};font-weight:300">La app web todavía no está construida</h1>
<p>Ejecuta <code>npm run build:web</code> y vuelve a cargar esta página.</p></body></html>`.toString(),
    { 'Content-Security-Policy': PAGE_POLICY },
  );
}
