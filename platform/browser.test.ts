import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { openInBrowser } from './browser';
import { ownScreen } from './ownScreens';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));

const openBrowserAsync = jest.mocked(WebBrowser.openBrowserAsync);
const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);

beforeEach(() => jest.clearAllMocks());

describe('openInBrowser (native)', () => {
  it('opens the address in the in-app browser', async () => {
    openBrowserAsync.mockResolvedValue({
      type: WebBrowser.WebBrowserResultType?.OPENED ?? 'opened',
    } as never);
    await openInBrowser('https://kalmetra.test/espejo.php');
    expect(openBrowserAsync).toHaveBeenCalledWith('https://kalmetra.test/espejo.php');
    expect(openURL).not.toHaveBeenCalled();
  });

  it('marks the browser as a page of the app’s own while it opens', async () => {
    let seen: string | null = null;
    openBrowserAsync.mockImplementationOnce(async () => {
      seen = ownScreen();
      return { type: 'opened' } as never;
    });
    await openInBrowser('https://kalmetra.test/privacidad.php');
    expect(seen).toBe('page');
  });

  it('falls back to the system when no such browser is available', async () => {
    openBrowserAsync.mockRejectedValue(new Error('No matching browser activity found'));
    await openInBrowser('https://kalmetra.test/app.apk');
    expect(openURL).toHaveBeenCalledWith('https://kalmetra.test/app.apk');
  });
});
