import { ESCALA_ANIMO, TIPO_VISTA, tonosDe } from './tipos';

// The kinds' colours name them in the tiles, the rows and the editor: a changed value is a fault.
describe('the kinds of moment', () => {
  it.each([
    ['animo', 'Ánimo', 'Cómo me siento', 'sunny-outline', '#C4755A', 'rgba(196,117,90,0.12)'],
    ['habito', 'Hábito', 'Lo que cumplo', 'checkmark-circle-outline', '#5A9C6A', 'rgba(90,156,106,0.12)'],
    ['tarea', 'Tarea', 'Hecho o pendiente', 'list-outline', '#C4975A', 'rgba(196,151,90,0.12)'],
    ['diario', 'Diario', 'Una nota libre', 'create-outline', '#a07cfc', 'rgba(160,124,252,0.12)'],
  ] as const)('%s', (tipo, etiqueta, subtitulo, icono, color, fondo) => {
    const vista = TIPO_VISTA[tipo];
    expect([vista.etiqueta, vista.subtitulo, vista.icono, vista.color]).toEqual([
      etiqueta,
      subtitulo,
      icono,
      color,
    ]);
    expect(tonosDe(vista.tono).fondo).toBe(fondo);
  });

  it('has the mood scale from low to high', () => {
    expect(ESCALA_ANIMO.map((p) => [p.nivel, p.cara, p.etiqueta, p.color])).toEqual([
      [1, '🙁', 'Bajo', '#C4755A'],
      [2, '😐', 'Apagado', '#C49B5A'],
      [3, '🙂', 'Neutro', '#C4B45A'],
      [4, '😊', 'Bien', '#9CC45A'],
      [5, '🤩', 'Excelente', '#5AC47B'],
    ]);
  });

  // Each colour is written twice, as a hex and as the tone of its translucent uses: they must agree.
  it.each([...Object.values(TIPO_VISTA), ...ESCALA_ANIMO])('$color matches its tone', ({ color, tono }) => {
    const hex = [1, 3, 5].map((i) => parseInt(color.slice(i, i + 2), 16)).join(',');
    expect(tonosDe(tono).fondo).toBe(`rgba(${hex},0.12)`);
  });
});
