// A diary as the server sends it, for the tests of the diary screen: a day with one moment of each
// kind and one of a kind the app does not know, and two reflections with their figures.

/** A pending task: the row with the checkbox. */
export const TAREA = {
  id: 3,
  tipo: 'tarea',
  etiqueta: 'Llamar a Marta',
  texto: 'Por la tarde',
  nivel_int: null,
  completado: 0,
  creado_at: '2026-05-12 13:00:00',
};

export const MOMENTOS = [
  {
    id: 1,
    tipo: 'animo',
    etiqueta: 'Bien',
    texto: '',
    nivel_int: 4,
    completado: 0,
    creado_at: '2026-05-12 07:05:00',
  },
  {
    id: 2,
    tipo: 'habito',
    etiqueta: 'Meditación',
    texto: 'Con música',
    nivel_int: 15,
    completado: 0,
    creado_at: '2026-05-12 08:30:00',
  },
  TAREA,
  // An id may come as text: it is sent back as it came.
  {
    id: '4',
    tipo: 'diario',
    etiqueta: null,
    texto: 'Hoy he dormido mejor.',
    creado_at: '2026-05-12 21:30:00',
  },
  // A kind the app does not know, and a creation time that is no date-time.
  { id: 5, tipo: 'sueño', etiqueta: 'Volaba', texto: 'Sobre el mar', creado_at: 'ayer' },
];

export const RESUMEN = { animo: 1, habito: 1, tarea: 1, diario: 1 };

/** The reply of the day's request. */
export const DIA_OK = { ok: true, momentos: MOMENTOS, resumen: RESUMEN };

/** The reply of the reflections' request. */
export const REFLEXIONES_OK = {
  ok: true,
  entradas: [
    { numero: 2, nombre: 'Tu energía', actualizado_at: '2026-03-05 18:30:00', texto: 'Duermo antes.' },
    { numero: 1, nombre: 'Quién eres hoy', actualizado_at: '2026-03-01 09:00:00', texto: 'Pido ayuda.' },
  ],
  stats: { racha_actual: 3, racha_maxima: 7, minutos_totales: 125 },
};
