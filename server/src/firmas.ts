import { createHmac, timingSafeEqual } from 'node:crypto';

import type { Db } from './db.ts';
import { userById, type User } from './users.ts';

// A step that carries proof rather than a password or a table row: the account, a deadline and a
// MAC under the account's password hash, for one purpose. Any server on the same database can check
// it, and a changed password voids it; no row needs to be kept or cleaned up.

export type Proposito = 'eliminar-cuenta' | 'recuperar';

function firma(user: User, proposito: Proposito, expires: number): string {
  return createHmac('sha256', user.passwordHash)
    .update(`${proposito}:${user.id}:${expires}`)
    .digest('base64url');
}

/** A proof for `proposito` about the account, good for `validoMs` from `now`. */
export function firmar(user: User, proposito: Proposito, now: Date, validoMs: number): string {
  const expires = now.getTime() + validoMs;
  return `${user.id}.${expires}.${firma(user, proposito, expires)}`;
}

// The numbers in one spelling only (no leading zeros), so a proof has a single form.
const PATTERN = /^([1-9]\d{0,14})\.([1-9]\d{0,14})\.([A-Za-z0-9_-]{43})$/;

/** The account a proof for `proposito` names, while it is good; null for anything else. */
export function cuentaFirmada(db: Db, token: string, proposito: Proposito, now: Date): User | null {
  const match = PATTERN.exec(token);
  if (!match) return null;
  const expires = Number(match[2]);
  if (expires <= now.getTime()) return null;
  const user = userById(db, Number(match[1]));
  if (!user) return null;
  const expected = Buffer.from(firma(user, proposito, expires));
  const given = Buffer.from(match[3]);
  return expected.length === given.length && timingSafeEqual(expected, given) ? user : null;
}
