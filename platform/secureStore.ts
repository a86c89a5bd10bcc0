import * as SecureStore from 'expo-secure-store';

// Values are short texts (cookie, user record, credentials, settings); the keystore-backed
// store encrypts them at rest.

export function getItem(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(key);
}

export function setItem(key: string, value: string): Promise<void> {
  return SecureStore.setItemAsync(key, value);
}

export function deleteItem(key: string): Promise<void> {
  return SecureStore.deleteItemAsync(key);
}

/** The phone's keystore keeps values across starts. */
export function keepsValues(): boolean {
  return true;
}

/**
 * Whether a secret (the login's password) may be kept here: the phone's keystore holds the key
 * that encrypts the values, and that key never leaves the device.
 */
export function keepsSecrets(): boolean {
  return true;
}
