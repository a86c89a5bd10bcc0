import { randomBytes } from 'node:crypto';

import { getRow, run, type Db } from './db.ts';

export const SESSION_COOKIE = 'PHPSESSID';
const LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;
const ID_PATTERN = /^[0-9a-f]{32}$/;

export function isSessionId(value: string | undefined): value is string {
  return value !== undefined && ID_PATTERN.test(value);
}

export function createSession(db: Db, userId: number, now: Date): string {
  const id = randomBytes(16).toString('hex');
  run(db, 'DELETE FROM sessions WHERE expires_at <= ?', now.getTime());
  run(
    db,
    'INSERT INTO sessions (id, user_id, expires_at) VALUES (?, ?, ?)',
    id,
    userId,
    now.getTime() + LIFETIME_MS,
  );
  return id;
}

/** The user of a live session, whose lifetime then starts again (sliding expiry). */
export function sessionUser(db: Db, id: string | undefined, now: Date): number | null {
  if (!isSessionId(id)) return null;
  const row = getRow(db, 'SELECT user_id, expires_at FROM sessions WHERE id = ?', id);
  if (!row) return null;
  if (Number(row.expires_at) <= now.getTime()) {
    deleteSession(db, id);
    return null;
  }
  run(db, 'UPDATE sessions SET expires_at = ? WHERE id = ?', now.getTime() + LIFETIME_MS, id);
  return Number(row.user_id);
}

export function deleteSession(db: Db, id: string | undefined): void {
  if (isSessionId(id)) run(db, 'DELETE FROM sessions WHERE id = ?', id);
}

export function sessionCookie(id: string): string {
  return `${SESSION_COOKIE}=${id}; Path=/; HttpOnly; SameSite=Lax`;
}

export function expiredSessionCookie(): string {
  return `${SESSION_COOKIE}=deleted; Path=/; HttpOnly; SameSite=Lax; Max-Age=0; Expires=Thu, 01 Jan 1970 00:00:00 GMT`;
}
