import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

export async function openInBrowser(url: string): Promise<void> {
  try {
    await WebBrowser.openBrowserAsync(url);
  } catch {
    // No custom-tabs browser on the device: hand the address to whatever app takes it.
    await Linking.openURL(url);
  }
}
