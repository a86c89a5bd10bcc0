/*
 * Saves each value, compares the exact text left in the store, then loads it back. An expected
 * text of undefined means the key must be gone.
 */
import * as store from '@/test/memorySecureStore';

import { load, save, stored, type StoredField } from './storage';

jest.mock('@/platform/secureStore', () => jest.requireActual('@/test/memorySecureStore'));

beforeEach(() => store.reset());

// What each value is written as, and that it reads back as itself.
it.each(
  (
    [
      [stored.onboarded, true, '1'],
      [stored.onboarded, false, '0'],
      [stored.reminderHour, 7, '7'],
      [stored.reminderHour, 0, '0'],
      [stored.reminderMinute, 59, '59'],
      [stored.reminderHour, null, undefined],
      [stored.lockDelay, 5, '5'],
      [stored.cookie, 'PHPSESSID=abc', 'PHPSESSID=abc'],
      [stored.cookie, '', undefined],
      [stored.email, null, undefined],
    ] as [StoredField<unknown>, unknown, string | undefined][]
  ).map(([field, value, text]) => [`${field.key} = ${JSON.stringify(value)}`, field, value, text] as const),
)('%s', async (_case, field, value, text) => {
  // The earlier text makes deletion visible: a save that merely skipped empty values would leave
  // 'antes' behind.
  await store.setItem(field.key, 'antes');
  await save(field, value);
  expect(store.dump()[field.key]).toBe(text);
  // An empty text is stored as no key at all, so it comes back as null.
  expect(await load(field)).toEqual(value === '' ? null : value);
});
