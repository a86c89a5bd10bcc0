/*
 * Checks the arguments that the level, quiz, reflection and waitlist operations hand to `api`,
 * which is mocked so that no request leaves the test. Each operation in the table runs once, and
 * its path and options are compared with the expected ones. How replies are read is not examined
 * here, so one stub reply serves them all.
 */
import { api } from '@/core/api';

import { maestriaApuntar, maestriaEstado } from './maestria';
import { miProgreso, nivelContenido, tick } from './niveles';
import { enviarQuiz, preguntasNivel } from './quiz';
import { diario, getReflexion, guardarReflexion } from './reflexiones';

jest.mock('@/core/api', () => ({ api: jest.fn() }));

const apiMock = api as jest.MockedFunction<typeof api>;
const N = '/api/nivel_api.php';
const M = '/api/maestria_interes.php';

beforeEach(() => {
  // `mockReset` clears the recorded calls and also the stubbed result, so the default reply has to
  // be set again after it.
  apiMock.mockReset();
  // `miProgreso` needs both `niveles` and `stats` here: without them its reader throws and the
  // test fails before the path is compared.
  apiMock.mockResolvedValue({ ok: true, niveles: [], entradas: [], stats: {} });
});

describe('level and waitlist requests', () => {
  it.each<[string, () => Promise<unknown>, string, object | undefined]>([
    ['miProgreso', () => miProgreso(), `${N}?accion=mi_progreso`, undefined],
    ['nivelContenido', () => nivelContenido(12), `${N}?accion=contenido&nivel_id=12`, undefined],
    ['preguntasNivel', () => preguntasNivel(3.9), `${N}?accion=preguntas&nivel_id=3`, undefined],
    [
      'enviarQuiz',
      () => enviarQuiz(7, { '41': 'b', '42': 'd' }),
      `${N}?accion=enviar_quiz`,
      { method: 'POST', body: { nivel_id: 7, respuestas: { '41': 'b', '42': 'd' } } },
    ],
    ['tick', () => tick(), `${N}?accion=tick`, { method: 'POST' }],
    ['getReflexion', () => getReflexion(5), `${N}?accion=reflexion&nivel_id=5`, undefined],
    [
      'guardarReflexion',
      () => guardarReflexion(5, ' Hoy sí '),
      `${N}?accion=reflexion`,
      { method: 'POST', body: { nivel_id: 5, texto: ' Hoy sí ' } },
    ],
    ['diario', () => diario(), `${N}?accion=diario`, undefined],
    ['maestriaEstado', () => maestriaEstado(), `${M}?accion=mi_estado`, undefined],
    [
      'maestriaApuntar with text',
      () => maestriaApuntar('Liderar mejor'),
      M,
      { method: 'POST', body: { accion: 'apuntar', motivacion: 'Liderar mejor' } },
    ],
    [
      'maestriaApuntar without text',
      () => maestriaApuntar(),
      M,
      { method: 'POST', body: { accion: 'apuntar', motivacion: '' } },
    ],
  ])('%s makes one call to the right address', async (_name, run, path, options) => {
    await run();
    expect(apiMock).toHaveBeenCalledTimes(1);
    const args = apiMock.mock.calls[0];
    // Ids are cut to their whole part, not rounded: 3.9 is expected as `nivel_id=3`.
    expect(args[0]).toBe(path);
    if (options === undefined) expect(args[1]).toBeUndefined();
    else expect(args[1]).toEqual(options);
  });

  it('tick carries no body at all, so no Content-Type is set', async () => {
    await tick();
    // `toEqual` in the table above treats a key holding undefined as absent, so only this check
    // would notice `body: undefined` among the options.
    expect(apiMock.mock.calls[0][1]).not.toHaveProperty('body');
  });

  it('passes a refusal through unchanged', async () => {
    const refusal = new Error('No autorizado');
    apiMock.mockRejectedValueOnce(refusal);
    // `toBe` asks for the very same error object, so wrapping or copying the refusal on its way to
    // the caller would fail here.
    await expect(guardarReflexion(1, 'x')).rejects.toBe(refusal);
  });
});
