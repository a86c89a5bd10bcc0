import { create } from 'zustand';

import { deleteItem, getItem, setItem } from '@/platform/secureStore';

export type PlanCode = 'free' | 'premium' | 'individual';
export type SessionUser = { nombre?: string; plan?: string; plan_status?: string };

type SessionState = {
  user: SessionUser | null;
  hydrated: boolean;
  setUser(user: SessionUser | null): Promise<void>;
  hydrate(): Promise<void>;
  clear(): Promise<void>;
};

const USER_KEY = 'kalmetra_user';
const FIELDS = ['nombre', 'plan', 'plan_status'] as const;

// The stored record is read like a reply: only the three text fields survive, and
// anything that is not an object means nobody is stored.
function readStoredUser(text: string | null): SessionUser | null {
  if (!text) return null;
  const parsed: unknown = JSON.parse(text);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  const record = parsed as Record<string, unknown>;
  const user: SessionUser = {};
  for (const field of FIELDS) {
    const value = record[field];
    if (typeof value === 'string') user[field] = value;
  }
  return user;
}

export const useSession = create<SessionState>()((set) => ({
  user: null,
  hydrated: false,

  // Memory follows the store, never the other way round: after a failed write the
  // screens still show what a restart would show.
  async setUser(user) {
    if (user) await setItem(USER_KEY, JSON.stringify(user));
    else await deleteItem(USER_KEY);
    set({ user });
  },

  async hydrate() {
    let user: SessionUser | null = null;
    try {
      user = readStoredUser(await getItem(USER_KEY));
    } catch {
      user = null;
    }
    set({ user, hydrated: true });
  },

  async clear() {
    await deleteItem(USER_KEY);
    set({ user: null });
  },
}));
