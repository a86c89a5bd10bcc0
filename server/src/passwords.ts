import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

const COST = { N: 16384, r: 8, p: 1 };
const KEY_LENGTH = 64;

// scrypt runs on libuv's thread pool, which file reads, stats and compression share. Hashes take at
// most half of it, so a flood of logins waits in line here while static files keep their threads.
const POOL_SIZE = Number(process.env.UV_THREADPOOL_SIZE) || 4;
export const HASH_CONCURRENCY = Math.max(1, Math.floor(POOL_SIZE / 2));

let running = 0;
const waiting: (() => void)[] = [];

async function inLine<T>(task: () => Promise<T>): Promise<T> {
  if (running >= HASH_CONCURRENCY) await new Promise<void>((go) => waiting.push(go));
  else running++;
  try {
    return await task();
  } finally {
    // The slot passes straight to the next in line, so `running` never drops while some wait.
    const next = waiting.shift();
    if (next) next();
    else running--;
  }
}

/** Runs just before the hash starts, after the wait in line (a login checks its limit again there). */
export type BeforeHash = () => void;

function derive(password: string, salt: Buffer, cost = COST, before?: BeforeHash): Promise<Buffer> {
  return inLine(
    () =>
      new Promise((resolve, reject) => {
        before?.();
        scrypt(password.normalize('NFC'), salt, KEY_LENGTH, cost, (error, key) =>
          error ? reject(error) : resolve(key),
        );
      }),
  );
}

/** Stored as "scrypt$N$r$p$salt$key" so the cost can be raised later without breaking old rows. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt);
  return ['scrypt', COST.N, COST.r, COST.p, salt.toString('hex'), key.toString('hex')].join('$');
}

export async function verifyPassword(
  password: string,
  stored: string,
  before?: BeforeHash,
): Promise<boolean> {
  const [scheme, n, r, p, saltHex, keyHex] = stored.split('$');
  if (scheme !== 'scrypt' || !saltHex || !keyHex) {
    before?.();
    return false;
  }
  const expected = Buffer.from(keyHex, 'hex');
  const cost = { N: Number(n), r: Number(r), p: Number(p) };
  const key = await derive(password, Buffer.from(saltHex, 'hex'), cost, before);
  return key.length === expected.length && timingSafeEqual(key, expected);
}

let decoy: Promise<string> | null = null;

/** Spends the same time as a real check, so an unknown e-mail cannot be told apart by timing. */
export async function burnPasswordCheck(password: string, before?: BeforeHash): Promise<void> {
  decoy ??= hashPassword(randomBytes(12).toString('hex'));
  await verifyPassword(password, await decoy, before);
}

export function randomPassword(): string {
  return randomBytes(12).toString('base64url');
}
