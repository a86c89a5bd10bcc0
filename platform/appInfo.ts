import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** Version name of the installed package, as the system reports it. */
export function installedVersion(): string | null {
  return Application.nativeApplicationVersion ?? null;
}

/** Version in the app config the bundle was built with. */
export function configVersion(): string | null {
  return Constants.expoConfig?.version ?? null;
}
