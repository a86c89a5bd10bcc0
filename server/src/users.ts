import { localDateTime } from './clock.ts';
import { getRow, run, type Db, type Row } from './db.ts';

export type PlanCode = 'free' | 'premium' | 'individual';
export const PLANES: readonly PlanCode[] = ['free', 'premium', 'individual'];

export type User = {
  id: number;
  email: string;
  nombre: string;
  apellidos: string;
  passwordHash: string;
  plan: PlanCode;
  planStatus: string;
  minutosTotales: number;
  esAdmin: boolean;
  /** When the account was made, as local wall-clock text. */
  creado: string;
};

export function isPlan(value: unknown): value is PlanCode {
  return typeof value === 'string' && (PLANES as readonly string[]).includes(value);
}

export function planRank(plan: PlanCode): number {
  return PLANES.indexOf(plan);
}

// Fullwidth and halfwidth forms (an East Asian keyboard's "ｊｏｓｅ") are the same letters.
const WIDE_OR_NARROW = /[\u3000\uFF01-\uFFEF]/g;

/**
 * E-mails are kept trimmed, with fullwidth letters read as their plain ones, in NFC (a "é" typed as
 * "e" and an accent is the same "é") and in lower case, so that lookups ignore how they were typed.
 */
export function normaliseEmail(email: string): string {
  return email
    .trim()
    .replace(WIDE_OR_NARROW, (c) => c.normalize('NFKC'))
    .toLowerCase()
    .normalize('NFC');
}

function toUser(row: Row | undefined): User | null {
  if (!row) return null;
  return {
    id: Number(row.id),
    email: String(row.email),
    nombre: String(row.nombre),
    apellidos: String(row.apellidos),
    passwordHash: String(row.password_hash),
    plan: isPlan(row.plan) ? row.plan : 'free',
    planStatus: String(row.plan_status),
    minutosTotales: Number(row.minutos_totales),
    esAdmin: Number(row.es_admin) === 1,
    creado: String(row.creado),
  };
}

export function userById(db: Db, id: number): User | null {
  return toUser(getRow(db, 'SELECT * FROM users WHERE id = ?', id));
}

export function userByEmail(db: Db, email: string): User | null {
  return toUser(getRow(db, 'SELECT * FROM users WHERE email = ?', normaliseEmail(email)));
}

export function insertUser(
  db: Db,
  user: { email: string; nombre: string; apellidos: string; passwordHash: string },
  now: Date,
): number {
  const result = db
    .prepare(
      "INSERT INTO users (email, nombre, apellidos, password_hash, plan, plan_status, creado) VALUES (?, ?, ?, ?, 'free', 'active', ?)",
    )
    .run(normaliseEmail(user.email), user.nombre, user.apellidos, user.passwordHash, localDateTime(now));
  return Number(result.lastInsertRowid);
}

export function setPasswordHash(db: Db, userId: number, passwordHash: string): void {
  run(db, 'UPDATE users SET password_hash = ? WHERE id = ?', passwordHash, userId);
}

export function setPlan(db: Db, userId: number, plan: PlanCode): void {
  run(db, 'UPDATE users SET plan = ? WHERE id = ?', plan, userId);
}

export function setAdmin(db: Db, userId: number, esAdmin: boolean): void {
  run(db, 'UPDATE users SET es_admin = ? WHERE id = ?', esAdmin ? 1 : 0, userId);
}
