// The server-state cache: what the screens last read (the last good copy) and the changes waiting to
// be sent (the queue), kept per account on the device and wiped at logout. Screens reach it through
// the data hooks in ui/data; this module owns the client, its persistence, and the app's idea of
// whether the server can be reached.

import {
  MutationCache,
  onlineManager,
  QueryCache,
  QueryClient,
  type Mutation,
  type Query,
} from '@tanstack/query-core';
import {
  persistQueryClientRestore,
  persistQueryClientSave,
  type PersistedClient,
  type Persister,
} from '@tanstack/query-persist-client-core';

import * as appStorage from '@/platform/appStorage';
import { watchConnectivity } from '@/platform/connectivity';
import { marcar } from '@/platform/marcas';

import { isUnreachable, onReachability } from './api';
import { ahoraMs } from './reloj';
import { load, stored } from './storage';

/** How long a copy stays usable: a month-old diary is still the user's own, read offline. */
export const COPY_MAX_AGE_MS = 30 * 24 * 60 * 60 * 1000;
// How long a read no screen shows stays in memory (and so in the stored copy) while the app runs.
// Timers cannot wait longer than about 24.8 days: a longer delay fires at once.
const UNUSED_MAX_MS = 7 * 24 * 60 * 60 * 1000;
const STORAGE_KEY = 'kalmetra_copia';
// Reads change the copy often (every focus): written at most once a second. A change in the queue
// is written at once, so that a write made offline survives the app being closed right after.
const SAVE_THROTTLE_MS = 1_000;

export type CacheMeta = {
  /** False for what must never be shown from a copy (the quiz, the gift offer, the update check). */
  copia?: boolean;
  /** A write that waits offline and counts as an unsent note at logout. */
  cola?: boolean;
};

declare module '@tanstack/query-core' {
  interface Register {
    queryMeta: CacheMeta;
    mutationMeta: CacheMeta;
  }
}

// ── Reachability ──
// Online means: the phone has a network and the last request reached the server. Queries always
// try (a failure is what shows the copy); queued writes run only while online, and resume when it
// comes back: the phone's connectivity signal, a request that gets through, the app's return to the
// foreground.

let connected = true;
let reachable = true;

function publish(): void {
  onlineManager.setOnline(connected && reachable);
}

onlineManager.setEventListener((setOnline) =>
  watchConnectivity((now) => {
    // A network that comes back is worth trying the server again.
    if (now && !connected) reachable = true;
    connected = now;
    setOnline(connected && reachable);
  }),
);

onReachability((answered) => {
  if (reachable === answered) return;
  reachable = answered;
  publish();
});

/** Try the server again (the app came to the foreground, the user asked for a retry). */
export function retryConnection(): void {
  if (reachable) return;
  reachable = true;
  publish();
}

export function isOnline(): boolean {
  return onlineManager.isOnline();
}

// ── The client ──

export const queryClient = new QueryClient({
  queryCache: new QueryCache(),
  mutationCache: new MutationCache(),
  defaultOptions: {
    queries: {
      // Nothing is retried behind the user's back; a failure shows (or falls back on the copy).
      retry: false,
      // Always asked, also while offline: the failure is what tells the screen to show its copy.
      networkMode: 'always',
      // Loads happen on first show, focus, pull-to-refresh and retry, as the screens decide.
      refetchOnWindowFocus: false,
      refetchOnReconnect: false,
      gcTime: UNUSED_MAX_MS,
    },
    mutations: {
      // A queued write waits while the server cannot be reached, and is tried again once it can;
      // a reply of the server (a refusal) ends it.
      networkMode: 'online',
      retry: (_count, error) => isUnreachable(error),
      retryDelay: 0,
    },
  },
});

// Listening to the connection (and the app's focus) from the start: a queued write resumes as soon
// as the server can be reached, whichever screen is open.
queryClient.mount();

// What failed only because the server was out of reach is asked again as soon as it is back.
onlineManager.subscribe((online) => {
  if (!online) return;
  void queryClient.refetchQueries({
    type: 'active',
    predicate: (query) => query.state.status === 'error' && isUnreachable(query.state.error),
  });
});

// ── The session the reads wait for ──
// At start the app shows the copy at once while the automatic login runs; requests for the user's
// data go after it, so they carry the renewed session and not an expired one.

let sessionReady: Promise<unknown> = Promise.resolve();
// Nor do they go before the copy is read back: their answer must land over it, not under it.
let restored: Promise<unknown> = Promise.resolve();

export function waitForSession(login: Promise<unknown>): void {
  sessionReady = login.catch(() => undefined);
}

export function sessionSettled(): Promise<unknown> {
  return Promise.all([restored, sessionReady]);
}

// ── Persistence, per account ──

// The copy belongs to the account that read it: restored only for the same account, wiped at logout.
let owner: string | null = null;
// Bumped by every wipe: work that began before it must not write into the next account's copy.
let generation = 0;

export function cacheGeneration(): number {
  return generation;
}

// A copy is kept as what it is, the last good reply: the failure of a later load (with an error
// that does not survive being written down) is this run's news, not the next one's.
function asReadOk(client: PersistedClient): PersistedClient {
  const queries = client.clientState.queries.map((query) => ({
    ...query,
    state: {
      ...query.state,
      status: 'success' as const,
      error: null,
      errorUpdatedAt: 0,
      fetchFailureCount: 0,
      fetchFailureReason: null,
    },
  }));
  return { ...client, clientState: { ...client.clientState, queries } };
}

// The stored copy, asked for while the account it belongs to is still being read.
let reading: Promise<string | null> | null = null;

const persister: Persister = {
  async persistClient(client: PersistedClient) {
    await appStorage.setItem(STORAGE_KEY, JSON.stringify(asReadOk(client)));
  },
  async restoreClient() {
    const text = await (reading ?? appStorage.getItem(STORAGE_KEY));
    reading = null;
    if (!text) return undefined;
    return JSON.parse(text) as PersistedClient;
  },
  async removeClient() {
    await appStorage.removeItem(STORAGE_KEY);
  },
};

function accountOf(email: string | null): string | null {
  const trimmed = email?.trim().toLowerCase();
  return trimmed ? trimmed : null;
}

// What was read stays kept while a later load fails (that is when it is needed). Each entry expires
// on its own: one read long ago is dropped at the next save, whatever came after.
function keepsCopy(query: Query): boolean {
  return (
    query.state.data !== undefined &&
    query.meta?.copia !== false &&
    ahoraMs() - query.state.dataUpdatedAt < COPY_MAX_AGE_MS
  );
}

function keepsChange(mutation: Mutation): boolean {
  return mutation.state.status === 'pending' && mutation.meta?.cola === true;
}

let saving: Promise<void> = Promise.resolve();
let saveTimer: ReturnType<typeof setTimeout> | null = null;

function saveNow(): Promise<void> {
  if (saveTimer) clearTimeout(saveTimer);
  saveTimer = null;
  const account = owner;
  const at = generation;
  saving = saving.then(async () => {
    if (account === null || at !== generation || !appStorage.keepsValues()) return;
    try {
      await persistQueryClientSave({
        queryClient,
        persister,
        buster: account,
        dehydrateOptions: { shouldDehydrateQuery: keepsCopy, shouldDehydrateMutation: keepsChange },
      });
    } catch {
      // A full or failing store keeps the copy in memory; the next change tries again.
    }
  });
  return saving;
}

function saveSoon(): void {
  if (saveTimer === null) saveTimer = setTimeout(() => void saveNow(), SAVE_THROTTLE_MS);
}

let listening = false;
function listen(): void {
  if (listening) return;
  listening = true;
  queryClient.getQueryCache().subscribe((event) => {
    if (event.type === 'added' || event.type === 'removed' || event.type === 'updated') saveSoon();
  });
  queryClient.getMutationCache().subscribe((event) => {
    if (event.mutation?.meta?.cola) void saveNow();
  });
}

/**
 * Reads the copy of the account whose login is stored, before the first screen asks for anything.
 * A copy of another account, an expired one or one that cannot be read is dropped.
 */
export function restoreCache(): Promise<void> {
  listen();
  const restoring = (async () => {
    if (appStorage.keepsValues()) {
      reading = appStorage.getItem(STORAGE_KEY).catch(() => null);
      void reading.then(() => marcar('copia-leida'));
    }
    owner = accountOf(await load(stored.email));
    marcar('copia-cuenta');
    if (owner === null || !appStorage.keepsValues()) {
      reading = null;
      return;
    }
    try {
      await persistQueryClientRestore({ queryClient, persister, buster: owner, maxAge: COPY_MAX_AGE_MS });
    } catch {
      // The library already dropped what it could not read.
    }
  })();
  restored = restoring.catch(() => undefined);
  return restoring;
}

/** The account now logged in: another account's copy, in memory or stored, is wiped first. */
export async function setCacheAccount(email: string): Promise<void> {
  listen();
  const account = accountOf(email);
  if (account !== owner) await wipeCache();
  owner = account;
}

/** Forgets the copy and the queue, in memory and on the device (logout). */
export async function wipeCache(): Promise<void> {
  generation += 1;
  owner = null;
  if (saveTimer) clearTimeout(saveTimer);
  saveTimer = null;
  await queryClient.cancelQueries();
  queryClient.clear();
  await saving.catch(() => undefined);
  await persister.removeClient();
}
