import { randomBytes } from 'node:crypto';

import { getRow, run, transaction, type Db } from './db.ts';

export const SESSION_COOKIE = 'PHPSESSID';
const LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;
// The lifetime restarts on use, written at most once an hour: a read of the app is not a write.
const REFRESH_MS = 60 * 60 * 1000;
/** Live sessions one account may hold (phones, browsers); a new login ends the oldest beyond it. */
export const MAX_SESSIONS = 5;
const ID_PATTERN = /^[0-9a-f]{32}$/;

export function isSessionId(value: string | undefined): value is string {
  return value !== undefined && ID_PATTERN.test(value);
}

export function sweepSessions(db: Db, now: Date): void {
  run(db, 'DELETE FROM sessions WHERE expires_at <= ?', now.getTime());
}

/** A login: a new session for the account, which counts one login more. */
export function createSession(db: Db, userId: number, now: Date): string {
  const id = randomBytes(16).toString('hex');
  transaction(db, () => {
    sweepSessions(db, now);
    run(db, 'UPDATE users SET logins = logins + 1 WHERE id = ?', userId);
    run(
      db,
      'INSERT INTO sessions (id, user_id, expires_at, creado) VALUES (?, ?, ?, ?)',
      id,
      userId,
      now.getTime() + LIFETIME_MS,
      now.getTime(),
    );
    run(
      db,
      `DELETE FROM sessions WHERE user_id = ? AND rowid NOT IN (
         SELECT rowid FROM sessions WHERE user_id = ? ORDER BY creado DESC, rowid DESC LIMIT ?)`,
      userId,
      userId,
      MAX_SESSIONS,
    );
  });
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
  const renewed = now.getTime() + LIFETIME_MS;
  if (renewed - Number(row.expires_at) >= REFRESH_MS) {
    run(db, 'UPDATE sessions SET expires_at = ? WHERE id = ?', renewed, id);
  }
  return Number(row.user_id);
}

export function deleteSession(db: Db, id: string | undefined): void {
  if (isSessionId(id)) run(db, 'DELETE FROM sessions WHERE id = ?', id);
}

/** `secure` when the client reached us over https: the browser then never sends it in the clear. */
export function sessionCookie(id: string, secure: boolean): string {
  return `${SESSION_COOKIE}=${id}; Path=/; HttpOnly; SameSite=Lax${secure ? '; Secure' : ''}`;
}

export function expiredSessionCookie(secure: boolean): string {
  return `${SESSION_COOKIE}=deleted; Path=/; HttpOnly; SameSite=Lax${secure ? '; Secure' : ''}; Max-Age=0; Expires=Thu, 01 Jan 1970 00:00:00 GMT`;
}
