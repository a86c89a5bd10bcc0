// The app's own data on the phone (the last good copy of what the screens read, the changes waiting
// to be sent): a key-value store made for app data, in the app's private storage. Values can be
// large (a month of the diary, the lessons read), which the keystore-backed secure store is not for.

import AsyncStorage from '@react-native-async-storage/async-storage';

export function getItem(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export function setItem(key: string, value: string): Promise<void> {
  return AsyncStorage.setItem(key, value);
}

export function removeItem(key: string): Promise<void> {
  return AsyncStorage.removeItem(key);
}

/** Every key stored, to find entries that nothing lists any more. */
export async function allKeys(): Promise<string[]> {
  return [...(await AsyncStorage.getAllKeys())];
}

/** The phone keeps the app's data across starts. */
export function keepsValues(): boolean {
  return true;
}
