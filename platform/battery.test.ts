import { isBatteryOptimizationEnabledAsync } from 'expo-battery';
import { Linking } from 'react-native';

import { isBatteryOptimized, openBatterySettings } from './battery';

// BatteryModule.kt answers with PowerManager.isIgnoringBatteryOptimizations(package) == false.
jest.mock('expo-battery', () => ({ isBatteryOptimizationEnabledAsync: jest.fn(async () => true) }));

it('reads whether the optimiser holds the app back', async () => {
  await expect(isBatteryOptimized()).resolves.toBe(true);
  jest.mocked(isBatteryOptimizationEnabledAsync).mockResolvedValueOnce(false);
  await expect(isBatteryOptimized()).resolves.toBe(false);
});

// The list of apps under optimisation, where the user leaves this one out; never the prompt that
// asks for the exemption itself (ACTION_REQUEST_IGNORE_BATTERY_OPTIMIZATIONS).
it("opens the phone's battery optimisation list, or the app's details where the phone has none", async () => {
  const sendIntent = jest.spyOn(Linking, 'sendIntent').mockResolvedValue(undefined);
  const openDetails = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
  await openBatterySettings();
  expect(sendIntent).toHaveBeenCalledWith('android.settings.IGNORE_BATTERY_OPTIMIZATION_SETTINGS');
  expect(openDetails).not.toHaveBeenCalled();

  sendIntent.mockRejectedValueOnce(new Error('Could not launch Intent'));
  await openBatterySettings();
  expect(openDetails).toHaveBeenCalledTimes(1);
});
