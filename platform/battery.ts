import { isBatteryOptimizationEnabledAsync } from 'expo-battery';
import { Linking, Platform } from 'react-native';

/**
 * Whether Android's battery optimisation holds the app back: alarms and work then wait for the
 * phone's maintenance windows while it dozes, and some phones stop apps left alone altogether.
 */
export async function isBatteryOptimized(): Promise<boolean> {
  if (Platform.OS !== 'android') return false;
  return isBatteryOptimizationEnabledAsync();
}

/** The phone can open its page of battery optimisation. */
export function canOpenBatterySettings(): boolean {
  return Platform.OS === 'android';
}

/**
 * Opens the phone's list of apps under battery optimisation, where the user may leave this one
 * out; where a phone has no such page, the app's own details page (its battery entry is there).
 * The exemption itself is not asked for: store policy keeps that prompt for apps that need it.
 */
export async function openBatterySettings(): Promise<void> {
  try {
    await Linking.sendIntent('android.settings.IGNORE_BATTERY_OPTIMIZATION_SETTINGS');
  } catch {
    await Linking.openSettings();
  }
}
