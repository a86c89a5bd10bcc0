import type { IncomingMessage, ServerResponse } from 'node:http';

export type Headers = Record<string, string | string[]>;
export type Reply = { status: number; headers: Headers; body: string | Buffer };

const JSON_TYPE = 'application/json; charset=utf-8';
export const HTML_TYPE = 'text/html; charset=utf-8';
export const BODY_LIMIT_BYTES = 1024 * 1024;

/** A refusal that ends the request with the envelope `{ ok: false, error, errores? }`. */
export class HttpError extends Error {
  status: number;
  errores?: string[];
  headers: Headers;

  constructor(status: number, message: string, errores?: string[], headers: Headers = {}) {
    super(message);
    this.name = 'HttpError';
    this.status = status;
    this.errores = errores;
    this.headers = headers;
  }
}

/**
 * The client hung up before its request was read in full (a phone losing its signal, an app closed
 * mid-upload): its doing, not a fault of the server, and nobody is left to answer.
 */
export class ClientGone extends Error {
  constructor() {
    super('The client closed the connection before its request was read');
    this.name = 'ClientGone';
  }
}

export function json(status: number, body: Record<string, unknown>, headers: Headers = {}): Reply {
  return {
    status,
    headers: { 'Content-Type': JSON_TYPE, 'Cache-Control': 'no-store', ...headers },
    body: JSON.stringify(body),
  };
}

export function ok(fields: Record<string, unknown> = {}, headers: Headers = {}): Reply {
  return json(200, { ok: true, ...fields }, headers);
}

export function errorReply(error: HttpError): Reply {
  const body: Record<string, unknown> = { ok: false, error: error.message };
  if (error.errores) body.errores = error.errores;
  return json(error.status, body, error.headers);
}

export function htmlReply(status: number, page: string, headers: Headers = {}): Reply {
  return {
    status,
    headers: { 'Content-Type': HTML_TYPE, 'Cache-Control': 'no-store', ...headers },
    body: page,
  };
}

export function methodNotAllowed(allowed: string[]): HttpError {
  return new HttpError(405, 'Método no permitido.', undefined, { Allow: allowed.join(', ') });
}

export function unknownAction(): HttpError {
  return new HttpError(400, 'Acción desconocida.');
}

export function send(res: ServerResponse, reply: Reply): void {
  res.statusCode = reply.status;
  for (const [name, value] of Object.entries(reply.headers)) res.setHeader(name, value);
  res.setHeader('Content-Length', Buffer.byteLength(reply.body));
  res.setHeader('X-Content-Type-Options', 'nosniff');
  res.end(reply.body);
}

export function readBody(req: IncomingMessage, limit = BODY_LIMIT_BYTES): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let refused = false;
    req.on('data', (chunk: Buffer) => {
      if (refused) return;
      size += chunk.length;
      if (size > limit) {
        refused = true;
        reject(new HttpError(413, 'La petición es demasiado grande.', undefined, { Connection: 'close' }));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (!refused) resolve(Buffer.concat(chunks));
    });
    // A hang-up mid-body comes as an error ("aborted") or, at the least, as a close before the end.
    req.on('error', (error) => reject(req.complete ? error : new ClientGone()));
    req.on('close', () => {
      if (!req.complete) reject(new ClientGone());
    });
  });
}

export type Fields = Record<string, unknown>;

/** The request's fields: a JSON object, or an HTML form; an empty body gives no fields. */
export async function readFields(req: IncomingMessage): Promise<Fields> {
  const text = (await readBody(req)).toString('utf8');
  if (text.trim() === '') return {};
  const type = String(req.headers['content-type'] ?? '').toLowerCase();
  if (type.includes('application/json')) {
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      throw new HttpError(400, 'El cuerpo de la petición no es JSON válido.');
    }
    if (value === null || typeof value !== 'object' || Array.isArray(value)) {
      throw new HttpError(400, 'El cuerpo de la petición debe ser un objeto JSON.');
    }
    return value as Fields;
  }
  const fields: Fields = {};
  for (const [name, value] of new URLSearchParams(text)) if (!(name in fields)) fields[name] = value;
  return fields;
}

/** A field as text: anything that is not a string counts as empty. */
export function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A 400 when a text is over `max` characters (code points, as a person counts them), else null. */
export function tooLong(value: string, max: number, nombre: string, plural = false): HttpError | null {
  if ([...value].length <= max) return null;
  return new HttpError(400, `${nombre} no ${plural ? 'pueden' : 'puede'} superar los ${max} caracteres.`);
}

/** A field as a whole number: a JSON integer or a text of digits (as a form sends it); else null. */
export function intField(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return Number(value);
  return null;
}

export function parseCookies(header: string | undefined): Map<string, string> {
  const cookies = new Map<string, string>();
  for (const part of (header ?? '').split(';')) {
    const eq = part.indexOf('=');
    if (eq <= 0) continue;
    const name = part.slice(0, eq).trim();
    if (!cookies.has(name)) cookies.set(name, part.slice(eq + 1).trim());
  }
  return cookies;
}
