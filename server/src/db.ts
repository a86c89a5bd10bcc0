import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { DatabaseSync, type SQLInputValue } from 'node:sqlite';

// Each entry moves the schema one version up; a database is brought to the last one at start.
const MIGRATIONS: string[] = [
  `
  CREATE TABLE users (
    id INTEGER PRIMARY KEY,
    email TEXT NOT NULL UNIQUE,
    nombre TEXT NOT NULL,
    apellidos TEXT NOT NULL,
    password_hash TEXT NOT NULL,
    plan TEXT NOT NULL DEFAULT 'free',
    plan_status TEXT NOT NULL DEFAULT 'active',
    minutos_totales INTEGER NOT NULL DEFAULT 0,
    creado TEXT NOT NULL
  );
  CREATE TABLE sessions (
    id TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    expires_at INTEGER NOT NULL
  );
  CREATE INDEX sessions_user ON sessions(user_id);
  CREATE TABLE progreso (
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    numero INTEGER NOT NULL,
    completado INTEGER NOT NULL DEFAULT 0,
    mejor_nota INTEGER NOT NULL DEFAULT 0,
    PRIMARY KEY (user_id, numero)
  );
  CREATE TABLE reflexiones (
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    numero INTEGER NOT NULL,
    texto TEXT NOT NULL,
    actualizado TEXT NOT NULL,
    PRIMARY KEY (user_id, numero)
  );
  CREATE TABLE actividad (
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    dia TEXT NOT NULL,
    PRIMARY KEY (user_id, dia)
  );
  CREATE TABLE maestria_interes (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id INTEGER NOT NULL UNIQUE REFERENCES users(id) ON DELETE CASCADE,
    motivacion TEXT NOT NULL,
    creado TEXT NOT NULL
  );
  `,
  `
  CREATE TABLE momentos (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    tipo TEXT NOT NULL CHECK (tipo IN ('animo', 'habito', 'tarea', 'diario')),
    etiqueta TEXT,
    texto TEXT,
    nivel_int INTEGER,
    completado INTEGER NOT NULL DEFAULT 0 CHECK (completado IN (0, 1)),
    creado_at TEXT NOT NULL
  );
  CREATE INDEX momentos_user_creado ON momentos(user_id, creado_at);
  `,
  `
  ALTER TABLE users ADD COLUMN es_admin INTEGER NOT NULL DEFAULT 0;
  CREATE TABLE programa_lecturas (
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    programa TEXT NOT NULL,
    numero INTEGER NOT NULL,
    leido TEXT NOT NULL,
    PRIMARY KEY (user_id, programa, numero)
  );
  CREATE TABLE programa_accesos (
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    programa TEXT NOT NULL,
    origen TEXT NOT NULL,
    creado TEXT NOT NULL,
    PRIMARY KEY (user_id, programa)
  );
  `,
  `
  CREATE TABLE regalo_bienvenida (
    user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
    programa TEXT,
    elegido TEXT,
    aplazado_veces INTEGER NOT NULL DEFAULT 0,
    aplazado TEXT
  );
  `,
  // Sessions remember when they began, so the oldest ends first when an account has too many.
  `
  ALTER TABLE sessions ADD COLUMN creado INTEGER NOT NULL DEFAULT 0;
  `,
  // Logins counted per account, so that the welcome gift put off waits for the next one.
  `
  ALTER TABLE users ADD COLUMN logins INTEGER NOT NULL DEFAULT 0;
  ALTER TABLE regalo_bienvenida ADD COLUMN aplazado_hasta_login INTEGER;
  `,
];

// Another server on the same file may hold the write lock for a moment: wait for it, not fail.
const BUSY_TIMEOUT_MS = 5000;

export type Db = DatabaseSync;
/**
 * Column values are untyped, so callers convert them with Number or String.
 */
export type Row = Record<string, unknown>;

export function openDatabase(file: string): Db {
  // SQLite creates a missing file but not its folder; an in-memory database needs neither.
  if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true });
  const db = new DatabaseSync(file);
  // Set before the other statements, so that switching to WAL and migrating already wait for a
  // lock held elsewhere.
  db.exec(`PRAGMA busy_timeout = ${BUSY_TIMEOUT_MS}`);
  // SQLite keeps this setting per connection and ignores a change to it inside a transaction, so
  // it is set here. Without it the ON DELETE CASCADE rules do nothing.
  db.exec('PRAGMA foreign_keys = ON');
  // WAL lets readers go on while one writer writes, in this process or another.
  if (file !== ':memory:') db.exec('PRAGMA journal_mode = WAL');
  migrate(db);
  return db;
}

export function schemaVersion(db: Db): number {
  // On an empty table MAX still gives one row, holding NULL, which becomes version 0 below.
  const row = db.prepare('SELECT MAX(version) AS v FROM schema_version').get();
  return Number(row?.v ?? 0);
}

function migrate(db: Db): void {
  db.exec('CREATE TABLE IF NOT EXISTS schema_version (version INTEGER PRIMARY KEY, applied TEXT NOT NULL)');
  // Version n is entry n - 1 of the list: a database at version 3 with five entries runs the
  // fourth and the fifth. New entries belong at the end, since an edited old one does not reach
  // databases that already took it.
  for (let version = schemaVersion(db) + 1; version <= MIGRATIONS.length; version++) {
    transaction(db, () => {
      // A second server starting on the same file may have taken this step while we waited.
      if (schemaVersion(db) >= version) return;
      // The change and its version row commit together, so a step that fails halfway leaves no
      // trace and is tried again at the next start.
      db.exec(MIGRATIONS[version - 1]);
      db.prepare('INSERT INTO schema_version (version, applied) VALUES (?, ?)').run(
        version,
        new Date().toISOString(),
      );
    });
  }
}

export function transaction<T>(db: Db, work: () => T): T {
  // IMMEDIATE takes the write lock at the start, so what the work reads cannot be changed by
  // another writer before it writes. Transactions cannot be nested.
  db.exec('BEGIN IMMEDIATE');
  try {
    const result = work();
    db.exec('COMMIT');
    return result;
  } catch (error) {
    // Also reached when COMMIT itself fails. The caller gets the original error once the changes
    // are undone.
    db.exec('ROLLBACK');
    throw error;
  }
}

/**
 * Gives undefined when no row matches; the parameters fill the question marks in order.
 */
export function getRow(db: Db, sql: string, ...params: SQLInputValue[]): Row | undefined {
  return db.prepare(sql).get(...params) as Row | undefined;
}

export function allRows(db: Db, sql: string, ...params: SQLInputValue[]): Row[] {
  return db.prepare(sql).all(...params) as Row[];
}

export function run(db: Db, sql: string, ...params: SQLInputValue[]): void {
  db.prepare(sql).run(...params);
}

/** Empties every data table, keeping the schema (used by the test switch). */
export function emptyAll(db: Db): void {
  // schema_version is left out because emptying it would make the next start run the migrations
  // again over existing tables.
  const tables = allRows(
    db,
    "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT IN ('schema_version') AND name NOT LIKE 'sqlite_%'",
  ).map((r) => String(r.name));
  transaction(db, () => {
    // Tables are emptied in the order listed, so a parent may go before its children. This puts
    // off the foreign key checks until COMMIT, when both are empty, and it lasts only for this
    // transaction.
    db.exec('PRAGMA defer_foreign_keys = ON');
    for (const table of tables) db.exec(`DELETE FROM "${table}"`);
    // Resets the AUTOINCREMENT counters, so that new ids start from 1 again.
    if (hasSequence(db)) db.exec('DELETE FROM sqlite_sequence');
  });
}

/**
 * SQLite creates this table only once some table uses AUTOINCREMENT; deleting from it before that
 * would be an error.
 */
function hasSequence(db: Db): boolean {
  return getRow(db, "SELECT 1 AS x FROM sqlite_master WHERE name = 'sqlite_sequence'") !== undefined;
}
