/*
 * Checks the course service: the addresses it asks for, the encoding of slugs inside them, and the
 * reading of the catalogue and of one course's progress. The request tests go through the real
 * `api` to a scripted backend and compare full URLs, base included; the others call the functions
 * directly. In the readers, a missing container throws, an entry that cannot be identified is
 * dropped, and a bad field takes a default or is left out.
 */
import { API_BASE } from '@/config';
import { MalformedReply } from '@/core/read';
import * as backend from '@/test/scriptedBackend';

import {
  codificarSlug,
  direccionLeccion,
  leerCatalogo,
  leerProgresoPrograma,
  listaProgramas,
  miProgresoPrograma,
} from './programas';

jest.mock('@/platform/http', () => jest.requireActual('@/test/scriptedBackend'));
jest.mock('@/platform/secureStore', () => jest.requireActual('@/test/memorySecureStore'));

// No default reply is set, so each request test scripts its own before calling the service.
beforeEach(() => backend.reset());

describe('requests', () => {
  it('asks for the catalogue with a plain GET', async () => {
    backend.reply('/api/programa_lista.php', { json: { programas: [] } });
    // The reply says nothing about `es_admin`, and absence reads as false.
    await expect(listaProgramas()).resolves.toEqual({ programas: [], es_admin: false });
    const [req] = backend.requests();
    expect([req.method, req.url, req.body]).toEqual(['GET', `${API_BASE}/api/programa_lista.php`, undefined]);
  });

  it('asks for a course with its slug percent-encoded', async () => {
    // The reply needs a `programa` record, or the reader would reject the call before the URL
    // could be compared.
    backend.reply('/api/programa_api.php', { json: { programa: { slug: 'x' } } });
    await miProgresoPrograma("año nuevo/ya?&=#~*'()!._-");
    // The reserved characters / ? & = # are escaped, so the slug stays a single query value, and a
    // space becomes %20, not a plus sign. The trailing marks from ~ onwards are ones
    // `encodeURIComponent` leaves alone.
    expect(backend.requests()[0].url).toBe(
      `${API_BASE}/api/programa_api.php?accion=mi_progreso&programa=a%C3%B1o%20nuevo%2Fya%3F%26%3D%23~*'()!._-`,
    );
  });
});

describe('codificarSlug', () => {
  it.each([
    ['dormir-mejor', 'dormir-mejor'],
    ['ñ', '%C3%B1'],
    ['😀', '%F0%9F%98%80'],
    // A lone surrogate has no UTF-8 bytes: it goes as U+FFFD instead of throwing.
    ['a\uD800b', 'a%EF%BF%BDb'],
  ])('%j → %s', (slug, encoded) => {
    // The emoji is a valid surrogate pair and must survive as its four UTF-8 bytes; only the
    // unpaired half is replaced, by the three bytes EF BF BD.
    expect(codificarSlug(slug)).toBe(encoded);
  });

  it('builds the lesson page address from the same encoding', () => {
    expect(direccionLeccion('calma total', 3)).toBe(`${API_BASE}/programa.php?slug=calma%20total&numero=3`);
  });
});

describe('leerCatalogo', () => {
  it.each([
    ['no list', {}],
    ['a list that is an object', { programas: { a: 1 } }],
    ['null', { programas: null }],
  ])('refuses a reply with %s', (_case, reply) => {
    expect(() => leerCatalogo(reply)).toThrow(MalformedReply);
  });

  it('reads every usable course, numbers as text included, and drops the rest', () => {
    const catalogo = leerCatalogo({
      es_admin: true,
      programas: [
        {
          id: '7',
          slug: 'calma',
          nombre: 'Calma',
          subtitulo: '',
          descripcion_corta: 'Breve',
          duracion: '  ',
          total_lecciones: '4',
          completados: '2',
          acceso: 'platino',
          puede_acceder: 1,
        },
        { slug: 'sin-id', nombre: 'Sin id', acceso: 'comprado', puede_acceder: true },
        { id: 3, nombre: 'Sin slug', puede_acceder: true },
        'programa',
        null,
      ],
    });
    // Counts sent as text become numbers, but the id "7" stays text. A course without an id
    // borrows its slug, while one without a slug is dropped. The unknown access "platino" only
    // changes the label to "gratis"; `puede_acceder` is read separately.
    expect(catalogo).toEqual({
      es_admin: true,
      programas: [
        {
          id: '7',
          slug: 'calma',
          nombre: 'Calma',
          descripcion_corta: 'Breve',
          total_lecciones: 4,
          completados: 2,
          acceso: 'gratis',
          // Only the boolean true opens a course.
          puede_acceder: false,
        },
        {
          id: 'sin-id',
          slug: 'sin-id',
          nombre: 'Sin id',
          total_lecciones: 0,
          completados: 0,
          acceso: 'comprado',
          puede_acceder: true,
        },
      ],
    });
  });
});

describe('leerProgresoPrograma', () => {
  it.each([
    ['no programa', { pills: [] }],
    ['programa a list', { programa: [] }],
  ])('refuses a reply with %s', (_case, reply) => {
    // The slug that was asked for fills in a missing slug, never a missing course.
    expect(() => leerProgresoPrograma(reply, 'calma')).toThrow(MalformedReply);
  });

  it('reads the course, its lessons and the next one', () => {
    // The requested slug "otra" loses to the reply's own "calma". `total` is the reply's figure,
    // 3, though only two lessons are usable; it is not counted from `pills`.
    expect(
      leerProgresoPrograma(
        {
          programa: { slug: 'calma', nombre: 'Calma', subtitulo: 'Respira', color: '#5A9C8C', total: '3' },
          completados: '1',
          siguiente: '2',
          pills: [
            { numero: 1, nombre: 'Uno', acto: 'Inicio', completada: true },
            { numero: '2', nombre: 'Dos', acto: '', completada: 'sí' },
            { nombre: 'Sin número' },
          ],
        },
        'otra',
      ),
    ).toEqual({
      programa: { slug: 'calma', nombre: 'Calma', subtitulo: 'Respira', color: '#5A9C8C', total: 3 },
      completados: 1,
      siguiente: 2,
      pills: [
        { numero: 1, nombre: 'Uno', acto: 'Inicio', completada: true },
        { numero: 2, nombre: 'Dos', completada: false },
      ],
    });
  });

  it.each([
    ['absent', undefined],
    ['0', 0],
    ['null', null],
    ['"0"', '0'],
  ])('a finished course has no next lesson when siguiente is %s', (_case, siguiente) => {
    // The value is turned into a number before it is compared with 0, so the text "0" also ends
    // the course. An absent `pills` gives an empty list, not a failure.
    const progreso = leerProgresoPrograma({ programa: {}, siguiente }, 'calma');
    expect(progreso).toEqual({
      programa: { slug: 'calma', nombre: '', total: 0 },
      completados: 0,
      pills: [],
    });
  });
});
