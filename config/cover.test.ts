import { COVER_PATH, COVER_WIDTHS } from './cover';
import { COVER_PATH as SERVED_PATH, COVER_WIDTHS as SERVED_WIDTHS } from '../server/src/coverWidths';

// The local backend draws the cover at the widths the app asks for: the two lists are one.
it('asks for the cover at the widths the local backend draws', () => {
  expect(COVER_PATH).toBe(SERVED_PATH);
  expect(COVER_WIDTHS).toEqual(SERVED_WIDTHS);
});
