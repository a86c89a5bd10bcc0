import { forgetOwnScreens, ownScreen, withOwnScreen, type OwnScreen } from './ownScreens';

let seen: (OwnScreen | null)[] = [];
const look = () => seen.push(ownScreen());

beforeEach(() => {
  jest.useFakeTimers();
  forgetOwnScreens();
  seen = [];
});
afterEach(() => jest.useRealTimers());

// The adapters that open them mark them (notifications.test.ts, browser.test.ts, exportDocument.test.ts).
describe('the screens of the system the app opens itself', () => {
  it('stays marked a moment after a call that returns at once, then no more', async () => {
    expect(ownScreen()).toBeNull();
    await withOwnScreen('page', async () => undefined);
    // Android pauses the app a moment after the browser was started.
    jest.advanceTimersByTime(1_500);
    expect(ownScreen()).toBe('page');
    jest.advanceTimersByTime(600);
    expect(ownScreen()).toBeNull();
  });

  it('tells the one on top while two are up, and the other once it is gone', async () => {
    let closeDialog: () => void = () => undefined;
    const dialog = withOwnScreen('dialog', () => new Promise<void>((resolve) => (closeDialog = resolve)));
    await withOwnScreen('page', async () => look());
    look();
    closeDialog();
    await dialog;
    expect(seen).toEqual(['page', 'dialog']);
  });

  it('is let go when the screen fails to open', async () => {
    await expect(
      withOwnScreen('page', async () => {
        throw new Error('No Activity found');
      }),
    ).rejects.toThrow('No Activity found');
    jest.advanceTimersByTime(2_000);
    expect(ownScreen()).toBeNull();
  });
});
