import { create } from 'zustand';

import { load, save, stored, type SessionUser } from './storage';

export type { SessionUser };
export type PlanCode = 'free' | 'premium' | 'individual';

type SessionState = {
  user: SessionUser | null;
  hydrated: boolean;
  setUser(user: SessionUser | null): Promise<void>;
  hydrate(): Promise<void>;
  clear(): Promise<void>;
};

export const useSession = create<SessionState>()((set) => ({
  user: null,
  hydrated: false,

  // Memory follows the store: after a failed write the screens still show what a restart would
  // show. Only the user of a login the server accepted outlives a keystore that refuses it, for
  // this run (see core/storage.ts).
  async setUser(user) {
    await save(stored.user, user);
    set({ user });
  },

  // An unreadable record means nobody is stored.
  async hydrate() {
    set({ user: await load(stored.user), hydrated: true });
  },

  async clear() {
    await save(stored.user, null);
    set({ user: null });
  },
}));
