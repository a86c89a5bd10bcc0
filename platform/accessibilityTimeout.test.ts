import { AccessibilityInfo } from 'react-native';

import { recommendedTimeout } from './accessibilityTimeout';

const recomendado = jest.mocked(AccessibilityInfo.getRecommendedTimeoutMillis);

// What the phone's setting answers, and how long the notice then stays.
it.each<[string, () => void, number]>([
  ['a longer time to act', () => recomendado.mockResolvedValueOnce(20_000), 20_000],
  ['no setting (the time asked for)', () => recomendado.mockResolvedValueOnce(5_000), 5_000],
  ['a shorter time', () => recomendado.mockResolvedValueOnce(1_000), 5_000],
  ['no number', () => recomendado.mockResolvedValueOnce(false as never), 5_000],
  ['a failure', () => recomendado.mockRejectedValueOnce(new Error('sin módulo')), 5_000],
])('stays as long as the phone asks with %s, never less than the app’s own', async (_case, setting, ms) => {
  setting();
  await expect(recommendedTimeout(5_000)).resolves.toBe(ms);
  expect(recomendado).toHaveBeenLastCalledWith(5_000);
});
