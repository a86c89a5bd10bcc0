import * as backend from '@/test/scriptedBackend';

import { leerRegaloEstado, regaloDiferir, regaloElegir, regaloEstado } from './regalo';

jest.mock('@/platform/http', () => jest.requireActual('@/test/scriptedBackend'));
jest.mock('@/platform/secureStore', () => jest.requireActual('@/test/memorySecureStore'));

beforeEach(() => {
  backend.reset();
  backend.reply('/api/regalo.php', { json: { ok: true } });
});

describe('requests', () => {
  it.each<[string, () => Promise<unknown>, string, string, string | undefined]>([
    ['regaloEstado', () => regaloEstado(), 'GET', '/api/regalo.php?accion=estado', undefined],
    [
      'regaloElegir',
      () => regaloElegir('12'),
      'POST',
      '/api/regalo.php?accion=elegir',
      '{"programa_id":"12"}',
    ],
    ['regaloDiferir', () => regaloDiferir(), 'POST', '/api/regalo.php?accion=diferir', '{}'],
  ])('%s sends %s %s', async (_name, run, method, path, body) => {
    await run();
    const [req] = backend.requests();
    expect([req.method, req.path, req.body]).toEqual([method, path, body]);
    if (body !== undefined) expect(req.headers['Content-Type']).toBe('application/json');
  });

  it('reports a refused choice', async () => {
    backend.reply('/api/regalo.php', { status: 409, json: { ok: false, error: 'Ya has elegido.' } });
    await expect(regaloElegir(2)).rejects.toThrow('Ya has elegido.');
  });
});

describe('leerRegaloEstado', () => {
  it('reads the courses on offer, ids as sent', () => {
    expect(
      leerRegaloEstado({
        ofrecer_modal: true,
        programas: [
          {
            id: '2',
            slug: 'foco',
            nombre: 'Foco',
            subtitulo: 'Atención',
            descripcion: 'Cinco lecciones',
            total_lecciones: '5',
            color_tema: '#5A9C8C',
            seleccionable: true,
          },
          { id: 3, slug: 'plus', nombre: 'Plus', total_lecciones: 4, color_tema: 'morado', seleccionable: 1 },
          { slug: 'sin-id', seleccionable: true },
          { id: 4, seleccionable: true },
        ],
      }),
    ).toEqual({
      ofrecer_modal: true,
      programas: [
        {
          id: '2',
          slug: 'foco',
          nombre: 'Foco',
          subtitulo: 'Atención',
          descripcion: 'Cinco lecciones',
          total_lecciones: 5,
          color_tema: '#5A9C8C',
          seleccionable: true,
        },
        { id: 3, slug: 'plus', nombre: 'Plus', total_lecciones: 4, seleccionable: false },
      ],
    });
  });

  it.each([
    ['no offer', { ofrecer_modal: false, programas: [{ id: 1, slug: 'a', seleccionable: true }] }, false],
    ['an offer that is not the boolean true', { ofrecer_modal: 'true' }, false],
    ['an offer without its list', { ofrecer_modal: true }, true],
    ['an offer whose list is not one', { ofrecer_modal: true, programas: 'foco' }, true],
  ])('%s offers no course', (_case, reply, ofrecer) => {
    expect(leerRegaloEstado(reply)).toEqual({ ofrecer_modal: ofrecer, programas: [] });
  });
});
