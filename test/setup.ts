// Shared test setup for the app projects.
import { notifyManager } from '@tanstack/query-core';

// Screens read the safe-area insets; tests run without a native safe-area provider.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The app's data store and the network signal have native modules: in-memory doubles here.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@/platform/connectivity', () => jest.requireActual('@/test/fakeConnectivity'));

// The cache tells its readers after a zero timeout; under the router's fake timers that would wait
// for the test to advance them. A microtask is flushed by every awaited act().
notifyManager.setScheduler((callback) => queueMicrotask(callback));

// The time picker's native module is looked up as soon as its package loads, and Jest has none:
// every screen that can open the picker would fail to load. Tests that open it script `open`.
jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
}));

// The web tests' page (jsdom) has no TextEncoder, which every browser and Hermes have: Node's own.
if (typeof globalThis.TextEncoder === 'undefined') {
  globalThis.TextEncoder = jest.requireActual<typeof import('node:util')>('node:util').TextEncoder;
}
