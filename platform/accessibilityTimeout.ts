// How long a passing notice with an action should stay. Android 10 and later let a user ask for
// more time to act ("Time to take action" in the accessibility settings): React Native reads it
// through AccessibilityManager.getRecommendedTimeoutMillis (ReactAndroid's
// AccessibilityInfoModule.getRecommendedTimeoutMillis, with FLAG_CONTENT_CONTROLS).

import { AccessibilityInfo } from 'react-native';

/** The time to show a notice the app would show for `ms`: what the phone asks for, never less. */
export async function recommendedTimeout(ms: number): Promise<number> {
  let recommended: unknown;
  try {
    recommended = await AccessibilityInfo.getRecommendedTimeoutMillis(ms);
  } catch {
    return ms;
  }
  return typeof recommended === 'number' && recommended > ms ? recommended : ms;
}
