import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

const COST = { N: 16384, r: 8, p: 1 };
const KEY_LENGTH = 64;

// scrypt runs on libuv's thread pool, which file reads, stats and compression share. Hashes take at
// most half of it, so a flood of logins waits in line here while static files keep their threads.
const POOL_SIZE = Number(process.env.UV_THREADPOOL_SIZE) || 4;
export const HASH_CONCURRENCY = Math.max(1, Math.floor(POOL_SIZE / 2));

/** A check of a password (a login, its decoy), or the hash of a new one (a registration). */
export type Lane = 'check' | 'create';

/** A new password's hash refused because too many wait already (the server is flooded with sign-ups). */
export class HashQueueFull extends Error {
  constructor() {
    super('Too many password hashes waiting');
    this.name = 'HashQueueFull';
  }
}

/**
 * The line to the hashing threads, in two lanes. A registration may hold at most half of the
 * threads (one of two), so a login always finds one that no sign-up can take: it waits only for
 * other logins. Logins may use every thread. When both lanes wait, a freed thread goes to the lane
 * not served last, so neither starves the other: a flood of logins still lets sign-ups through,
 * one thread's worth at least.
 */
export class HashLanes {
  private readonly slots: number;
  private readonly createSlots: number;
  private running = { check: 0, create: 0 };
  private waiting: Record<Lane, (() => void)[]> = { check: [], create: [] };
  private lastServed: Lane = 'check';

  constructor(slots: number) {
    this.slots = Math.max(1, slots);
    this.createSlots = Math.max(1, Math.floor(this.slots / 2));
  }

  private canStart(lane: Lane): boolean {
    const busy = this.running.check + this.running.create;
    return busy < this.slots && (lane === 'check' || this.running.create < this.createSlots);
  }

  private dispatch(): void {
    for (;;) {
      const ready = (['check', 'create'] as const).filter(
        (lane) => this.waiting[lane].length > 0 && this.canStart(lane),
      );
      if (ready.length === 0) return;
      const lane = ready.length === 2 ? (this.lastServed === 'check' ? 'create' : 'check') : ready[0];
      this.lastServed = lane;
      this.running[lane]++;
      this.waiting[lane].shift()!();
    }
  }

  /**
   * Runs `task` when the lane gets a thread. With `maxQueued`, refuses at once (HashQueueFull) when
   * that many of the lane's tasks wait already.
   */
  async run<T>(lane: Lane, task: () => Promise<T>, maxQueued = Infinity): Promise<T> {
    if (this.waiting[lane].length >= maxQueued && !this.canStart(lane)) throw new HashQueueFull();
    await new Promise<void>((go) => {
      this.waiting[lane].push(go);
      this.dispatch();
    });
    try {
      return await task();
    } finally {
      this.running[lane]--;
      this.dispatch();
    }
  }
}

const hashing = new HashLanes(HASH_CONCURRENCY);

/** Runs just before the hash starts, after the wait in line (a login checks its limit again there). */
export type BeforeHash = () => void;

type DeriveOptions = { lane: Lane; before?: BeforeHash; maxQueued?: number };

function derive(password: string, salt: Buffer, cost: typeof COST, options: DeriveOptions): Promise<Buffer> {
  return hashing.run(
    options.lane,
    () =>
      new Promise((resolve, reject) => {
        options.before?.();
        scrypt(password.normalize('NFC'), salt, KEY_LENGTH, cost, (error, key) =>
          error ? reject(error) : resolve(key),
        );
      }),
    options.maxQueued,
  );
}

async function hashIn(password: string, options: DeriveOptions): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt, COST, options);
  return ['scrypt', COST.N, COST.r, COST.p, salt.toString('hex'), key.toString('hex')].join('$');
}

/**
 * Stored as "scrypt$N$r$p$salt$key" so the cost can be raised later without breaking old rows.
 * In the sign-ups' lane: with `maxQueued`, refused (HashQueueFull) when that many wait already.
 */
export function hashPassword(password: string, maxQueued?: number): Promise<string> {
  return hashIn(password, { lane: 'create', maxQueued });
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
  const key = await derive(password, Buffer.from(saltHex, 'hex'), cost, { lane: 'check', before });
  return key.length === expected.length && timingSafeEqual(key, expected);
}

let decoy: Promise<string> | null = null;

/** Spends the same time as a real check, so an unknown e-mail cannot be told apart by timing. */
export async function burnPasswordCheck(password: string, before?: BeforeHash): Promise<void> {
  // Made in the logins' lane: a login must never wait behind sign-ups, nor be refused with them.
  decoy ??= hashIn(randomBytes(12).toString('hex'), { lane: 'check' });
  await verifyPassword(password, await decoy, before);
}

export function randomPassword(): string {
  return randomBytes(12).toString('base64url');
}
