import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { withOwnScreen } from './ownScreens';

// The page takes the app's place; the call returns as soon as the browser is started
// (WebBrowserModule.kt, openBrowserAsync), not when the user comes back.
export async function openInBrowser(url: string): Promise<void> {
  await withOwnScreen('page', async () => {
    try {
      await WebBrowser.openBrowserAsync(url);
    } catch {
      // No custom-tabs browser on the device: hand the address to whatever app takes it.
      await Linking.openURL(url);
    }
  });
}
