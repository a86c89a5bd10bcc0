/**
 * Fisher–Yates from the end of a copy: every order equally likely, the input untouched.
 * The random source is injectable so tests can script the draws.
 */
export function shuffle<T>(list: readonly T[], random: () => number = Math.random): T[] {
  const out = list.slice();
  for (let i = out.length - 1; i >= 1; i--) {
    const j = Math.floor(random() * (i + 1));
    if (j !== i) [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}
