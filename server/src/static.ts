import { readFile, stat } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';

import { html, type Reply } from './http.ts';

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

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

/** A regular file under `root` (never a folder listing), or null. */
export async function fileReply(root: string, path: string, cacheControl: string): Promise<Reply | null> {
  const file = resolveInside(root, path);
  if (!file || !(await isFile(file))) return null;
  return {
    status: 200,
    headers: { 'Content-Type': contentType(file), 'Cache-Control': cacheControl },
    body: await readFile(file),
  };
}

/** The web export: its files, and index.html for every app route (a single-page export). */
export async function webReply(webRoot: string, path: string): Promise<Reply> {
  const immutable = path.startsWith('/_expo/static/');
  const asset =
    path === '/' || path === '/index.html'
      ? null
      : await fileReply(
          webRoot,
          path,
          immutable ? 'public, max-age=31536000, immutable' : 'public, max-age=3600',
        );
  if (asset) return asset;
  const index = await fileReply(webRoot, '/index.html', 'no-cache');
  return index ?? missingBuild();
}

function missingBuild(): Reply {
  return html(
    503,
    `<!doctype html><html lang="es"><head><meta charset="utf-8"><title>Kalmetra</title></head>
<body style="background:#0c0b09;color:#F5F0E8;font-family:Georgia,serif;padding:3rem">
<h1 style="color:#C4975A;font-weight:300">La app web todavía no está construida</h1>
<p>Ejecuta <code>npm run build:web</code> y vuelve a cargar esta página.</p></body></html>`,
  );
}
