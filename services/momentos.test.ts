/*
 * Checks both halves of the moments service: the request each operation sends, and how a day's
 * reply becomes rows and totals. The request tests run the real `api` over a scripted backend
 * standing where the platform's HTTP layer would be, so they compare the final method, path and
 * body text. The `leerDia` tests hand replies straight to the reader and send nothing. A default
 * reply is scripted before each test; the refusal test replaces it with its own.
 */
import { ApiError } from '@/core/api';
import { MalformedReply } from '@/core/read';
import * as backend from '@/test/scriptedBackend';

import { borrarMomento, crearMomento, editarMomento, leerDia, momentosDelDia } from './momentos';

// Jest lifts these calls above the imports, so the service loads with the replacement already in
// place. `requireActual` yields the same module instance that is imported as `backend`, which is
// why replies scripted here reach `api`.
jest.mock('@/platform/http', () => jest.requireActual('@/test/scriptedBackend'));
jest.mock('@/platform/secureStore', () => jest.requireActual('@/test/memorySecureStore'));

const ENDPOINT = '/api/momento_api.php';
/**
 * `momentosDelDia` passes its reply to `leerDia`, which throws without a `momentos` list, so even
 * the default reply must carry one.
 */
const vacio = { ok: true, momentos: [], resumen: { animo: 0, habito: 0, tarea: 0, diario: 0 } };

beforeEach(() => {
  // The request tests take the first recorded request, so one left over from an earlier test would
  // be compared in its place.
  backend.reset();
  backend.reply(ENDPOINT, { json: vacio });
});

describe('moment requests', () => {
  it.each([
    [undefined, '/api/momento_api.php?accion=dia'],
    ['', '/api/momento_api.php?accion=dia'],
    ['2026-05-12', '/api/momento_api.php?accion=dia&fecha=2026-05-12'],
    // A text can never add keys of its own to the query.
    ['2026-05-12&accion=borrar', '/api/momento_api.php?accion=dia&fecha=2026-05-12%26accion%3Dborrar'],
  ])('asks for the day %p at %s', async (fecha, path) => {
    await momentosDelDia(fecha);
    const [request] = backend.requests(ENDPOINT);
    expect([request.method, request.path, request.body]).toEqual(['GET', path, undefined]);
  });

  it.each<[string, () => Promise<void>, string]>([
    [
      'crearMomento',
      () => crearMomento({ tipo: 'habito', etiqueta: 'Agua', nivel_int: 30, texto: '' }),
      '{"accion":"crear","tipo":"habito","etiqueta":"Agua","nivel_int":30,"texto":""}',
    ],
    [
      'editarMomento',
      () => editarMomento('12', { completado: 1 }),
      '{"accion":"editar","id":"12","completado":1}',
    ],
    ['borrarMomento', () => borrarMomento(12), '{"accion":"borrar","id":12}'],
  ])('%s posts its action first, then its fields, the id as received', async (_name, run, body) => {
    await run();
    const [request] = backend.requests(ENDPOINT);
    // The body is compared as JSON text, not as an object, so key order counts, and so does the
    // difference between the id "12" and the id 12.
    expect([request.method, request.path, request.body]).toEqual(['POST', ENDPOINT, body]);
    expect(request.headers['Content-Type']).toBe('application/json');
  });

  it('passes a refusal through', async () => {
    backend.reply(ENDPOINT, { status: 404, json: { ok: false, error: 'Momento no encontrado.' } });
    // The operations catch nothing, so the caller gets the server's own sentence as the error
    // message.
    await expect(borrarMomento(3)).rejects.toEqual(new ApiError('Momento no encontrado.', 404));
  });
});

describe('leerDia', () => {
  it.each([
    ['no list', { resumen: vacio.resumen }],
    ['a list that is not one', { momentos: { 1: {} }, resumen: vacio.resumen }],
  ])('refuses a reply with %s', (_case, reply) => {
    // An empty list is a valid day without moments; a missing or keyed one is a failed load and
    // must not be shown as an empty day.
    expect(() => leerDia(reply)).toThrow(MalformedReply);
  });

  it('reads each moment as it can, keeping the order and dropping what cannot be a row or repeats an id', () => {
    // Ids are compared as text: 8 repeats the earlier "8" and "3" repeats the earlier 3, so both
    // later rows go, whatever else they hold. The null entry and the row without an id are dropped
    // before that comparison.
    const { momentos, resumen } = leerDia({
      momentos: [
        {
          id: '8',
          tipo: 'tarea',
          etiqueta: 'Regar',
          texto: null,
          nivel_int: null,
          completado: '1',
          creado_at: '2026-05-12 09:00:00',
        },
        null,
        { tipo: 'diario', texto: 'sin id' },
        { id: 2, tipo: 'habito', etiqueta: 7, nivel_int: '15', completado: 2 },
        { id: 3, tipo: 'tarea', completado: true },
        { id: 4, tipo: 'sueño', completado: 'no' },
        { id: 8, tipo: 'diario', texto: 'otra fila con el id de la primera' },
        { id: '3', tipo: 'tarea', completado: 0 },
      ],
      resumen: { animo: '2', tarea: 1 },
    });
    // A bad optional field costs only itself: the numeric label 7 is left out while its row stays,
    // and the level "15" becomes 15. The unknown kind "sueño" is kept as sent.
    expect(momentos).toEqual([
      { id: '8', tipo: 'tarea', etiqueta: 'Regar', completado: 1, creado_at: '2026-05-12 09:00:00' },
      { id: 2, tipo: 'habito', nivel_int: 15, completado: 1, creado_at: '' },
      { id: 3, tipo: 'tarea', completado: 1, creado_at: '' },
      { id: 4, tipo: 'sueño', completado: 0, creado_at: '' },
    ]);
    // The totals are the server's and are not recounted: two "tarea" rows were kept above, yet
    // `tarea` stays 1. Kinds the reply omits read as 0.
    expect(resumen).toEqual({ animo: 2, habito: 0, tarea: 1, diario: 0 });
  });
});

describe('leerDia: what a row carries', () => {
  const row = (fields: Record<string, unknown>) =>
    leerDia({ momentos: [{ id: 1, tipo: 'diario', ...fields }], resumen: {} }).momentos[0];

  it("keeps a note's text and label as written, blanks and all", () => {
    expect(row({ texto: '  Hoy caminé.\nMañana, más. ', etiqueta: '' })).toMatchObject({
      texto: '  Hoy caminé.\nMañana, más. ',
      etiqueta: '',
    });
  });

  it.each([
    [1, 1],
    ['1', 1],
    [true, 1],
    [2, 1],
    [0, 0],
    ['0', 0],
    [false, 0],
    ['sí', 0],
    [null, 0],
    [undefined, 0],
  ])('completado %p reads %p', (completado, leido) => {
    // Booleans are settled before the numeric reading; after that any number but 0 gives 1, and
    // text that is no number, such as "sí", gives 0.
    expect(row({ completado }).completado).toBe(leido);
  });
});
