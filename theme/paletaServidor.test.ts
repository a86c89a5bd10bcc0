import { colors, fade, hues, semantic, tones } from './tokens';
import * as servidor from '../server/src/paleta';

// The backend draws its pages in the app's look with copies of its colours: a colour changed in
// theme/tokens.ts and not there would make the website's pages drift from the app.
const pick = (source: Record<string, unknown>, keys: string[]) =>
  Object.fromEntries(keys.map((key) => [key, source[key]]));

it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
  ['colors', servidor.colors, colors],
  ['hues', servidor.hues, hues],
  ['tones', servidor.tones, tones],
  ['semantic', servidor.semantic, semantic],
])("the server's %s are the app's under the same names", (_group, copia, app) => {
  expect(copia).toEqual(pick(app, Object.keys(copia)));
});

it('writes a translucent tone as the app does', () => {
  for (const tone of Object.keys(servidor.tones) as servidor.Tone[]) {
    expect(servidor.fade(tone, 0.22)).toBe(fade(tone, 0.22));
  }
});
