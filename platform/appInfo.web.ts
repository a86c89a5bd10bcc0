import Constants from 'expo-constants';

/** A web page has no installed package. */
export function installedVersion(): string | null {
  return null;
}

/** Version in the app config the bundle was built with. */
export function configVersion(): string | null {
  return Constants.expoConfig?.version ?? null;
}
