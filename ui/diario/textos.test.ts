import type { Momento } from '@/services/momentos';

import { detalleMomento, formatHora, tituloMomento } from './textos';

const momento = (fields: Partial<Momento>): Momento => ({
  id: 1,
  tipo: 'diario',
  completado: 0,
  creado_at: '2026-05-12 07:05:00',
  ...fields,
});

describe('row texts', () => {
  it.each<[string, Partial<Momento>, string, string]>([
    [
      'a mood',
      { tipo: 'animo', nivel_int: 4, etiqueta: 'Bien', texto: 'Descansada' },
      '😊 Bien',
      'Descansada',
    ],
    ['a mood without level', { tipo: 'animo', etiqueta: 'Neutro' }, '🙂 Neutro', ''],
    ['a mood of level 7', { tipo: 'animo', nivel_int: 7, etiqueta: 'Raro' }, 'Raro', ''],
    ['a mood of level 0 without label', { tipo: 'animo', nivel_int: 0 }, '', ''],
    ['a habit of 15 min', { tipo: 'habito', nivel_int: 15, etiqueta: 'Meditación' }, 'Meditación', '15 min'],
    ['a habit of 15 min with a note', { tipo: 'habito', nivel_int: 15, texto: 'Agua' }, '', '15 min · Agua'],
    ['a habit of 0 min', { tipo: 'habito', nivel_int: 0, etiqueta: 'Leer', texto: 'Poco' }, 'Leer', 'Poco'],
    ['a habit without minutes', { tipo: 'habito', etiqueta: 'Leer' }, 'Leer', ''],
    ['a free note without label', { tipo: 'diario', texto: 'Hoy sí' }, 'Nota', 'Hoy sí'],
    ['a free note with a label', { tipo: 'diario', etiqueta: 'Idea', texto: 'Hoy sí' }, 'Idea', 'Hoy sí'],
    ['a task without label', { tipo: 'tarea', texto: 'Detalle' }, '', 'Detalle'],
    ['an unknown kind', { tipo: 'sueño', etiqueta: 'Volaba', nivel_int: 3 }, 'Volaba', ''],
  ])('%s: title %p, detail %p', (_case, fields, titulo, detalle) => {
    const m = momento(fields);
    expect(tituloMomento(m)).toBe(titulo);
    expect(detalleMomento(m)).toBe(detalle);
  });
});

describe('formatHora', () => {
  it.each([
    ['2026-05-12 07:05:00', '07:05'],
    ['2026-05-12 23:59:59', '23:59'],
    // The autumn change's repeated hour, and the first minutes of a year.
    ['2027-10-31 02:30:00', '02:30'],
    ['2027-01-01 00:05:00', '00:05'],
    ['2026-05-12T00:00', '00:00'],
    ['', ''],
    [null, ''],
    ['ayer', ''],
    ['7', ''],
    ['2026-02-30 10:00:00', ''],
    ['2026-05-12 24:10:00', ''],
    ['2026-05-12', ''],
  ])('reads %p as %p', (text, hora) => {
    expect(formatHora(text)).toBe(hora);
  });
});
