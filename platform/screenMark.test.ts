import ExpoScreenCapture from 'expo-screen-capture/build/ExpoScreenCapture';

import { protectScreen } from './localAuth';

// The screen-capture library as it ships (its keys kept in JavaScript), over jest-expo's double of
// its native module: each native call is what reaches the window. The window is modelled by those
// calls, and made anew (unmarked) as Android makes the activity anew after a change of font size.
const native = {
  prevent: jest.mocked(ExpoScreenCapture.preventScreenCapture),
  allow: jest.mocked(ExpoScreenCapture.allowScreenCapture),
};
let windowSecure = false;

beforeAll(() => {
  native.prevent.mockImplementation(async () => {
    windowSecure = true;
  });
  native.allow.mockImplementation(async () => {
    windowSecure = false;
  });
});

const activityMadeAnew = () => (windowSecure = false);

it('marks every new window while the lock is on, and unmarks it once when it is turned off', async () => {
  await protectScreen(true);
  expect(windowSecure).toBe(true);

  // A change of font size: the activity (and its window) is made anew, the JavaScript lives on.
  activityMadeAnew();
  await protectScreen(true);
  expect(windowSecure).toBe(true);
  expect(native.prevent).toHaveBeenCalledTimes(2);

  activityMadeAnew();
  await Promise.all([protectScreen(true), protectScreen(true)]);
  expect(windowSecure).toBe(true);

  await protectScreen(false);
  expect(windowSecure).toBe(false);
  // Every key the app took was let go: the library asked the window once, and no mark is left held.
  expect(native.allow).toHaveBeenCalledTimes(1);
  await protectScreen(true);
  expect(windowSecure).toBe(true);
});
