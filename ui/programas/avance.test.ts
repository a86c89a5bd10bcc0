/*
 * Pins the arithmetic and labels of course progress and the reading of the slug from a route, as
 * tables of input and expected output.
 */
import { anchoBarra, etiquetaSiguiente, porcentajePrograma, porcentajeTarjeta } from './avance';
import { leerSlugRuta } from './ruta';

describe('percent of a course', () => {
  // The row 5 of 4 sets the two percents apart: the card stops at 100 while the course page shows
  // 125.
  it.each([
    // completados, total, card, course page
    [2, 3, 67, 67],
    [1, 8, 13, 13],
    [5, 4, 100, 125],
    [3, 0, 0, 0],
    [0, 5, 0, 0],
    [4, 4, 100, 100],
    // 29 / 200 × 100 is 14.499… in floating point; half up is 15.
    [29, 200, 15, 15],
  ])('%i of %i: %i on the card, %i on the course page', (completados, total, card, pagina) => {
    expect(porcentajeTarjeta(completados, total)).toBe(card);
    expect(porcentajePrograma(completados, total)).toBe(pagina);
  });

  // The percent is clamped at both ends, so 125 gives a full bar and -20 an empty one.
  it.each([
    [125, '100%'],
    [40, '40%'],
    [-20, '0%'],
  ])('a bar at %i %% is filled %s', (porcentaje, ancho) => {
    expect(anchoBarra(porcentaje)).toBe(ancho);
  });
});

describe('etiquetaSiguiente', () => {
  it.each([
    [0, 1, 'Empezar lección 1'],
    // Nothing done yet reads as the start, whichever lesson comes next.
    [0, 3, 'Empezar lección 1'],
    [2, 3, 'Continuar lección 3'],
    [4, undefined, null],
  ])('%i done, next %p: %p', (completados, siguiente, etiqueta) => {
    expect(etiquetaSiguiente(completados, siguiente)).toBe(etiqueta);
  });
});

describe('leerSlugRuta', () => {
  // A repeated parameter arrives as an array and its first entry wins. Blank and absent both
  // become the empty text, for which useProgresoPrograma turns its load off.
  it.each<[string | string[] | undefined, string]>([
    ['dormir-mejor', 'dormir-mejor'],
    [['foco', 'otro'], 'foco'],
    [[], ''],
    ['  ', ''],
    [undefined, ''],
  ])('%j → %j', (param, slug) => {
    expect(leerSlugRuta(param)).toBe(slug);
  });
});
