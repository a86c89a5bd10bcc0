// A backend of the test's own that the test can stop and start again on the same address, with its
// database in a file so that accounts and sessions outlive the stop, as on a real server restart.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startBackend, test as base, type RunningBackend } from './fixtures';

export type StoppableBackend = {
  url: string;
  stop: () => Promise<void>;
  /** Starts it again on the same port, with the same database. */
  start: () => Promise<void>;
};

export const test = base.extend<{ stoppable: StoppableBackend }>({
  // eslint-disable-next-line no-empty-pattern
  stoppable: async ({}, provide) => {
    const dir = mkdtempSync(path.join(tmpdir(), 'kalmetra-e2e-'));
    const db = path.join(dir, 'kalmetra.db');
    let running: RunningBackend | null = await startBackend({ db });
    const { url } = running;
    const port = Number(new URL(url).port);
    const stoppable: StoppableBackend = {
      url,
      stop: async () => {
        await running?.stop();
        running = null;
      },
      start: async () => {
        if (running) return;
        running = await startBackend({ port, db });
      },
    };
    try {
      await provide(stoppable);
    } finally {
      await running?.stop();
      rmSync(dir, { recursive: true, force: true });
    }
  },
  // Pages and the request context of the test talk to this backend instead of the worker's.
  baseURL: async ({ stoppable }, provide) => {
    await provide(stoppable.url);
  },
});
