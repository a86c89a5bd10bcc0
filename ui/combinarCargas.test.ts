import type { Carga } from '@/data/useConsulta';

import { combinarCargas } from './combinarCargas';

const carga = (parte: Partial<Carga<unknown>> = {}): Carga<unknown> => ({
  data: {},
  error: null,
  loadFailure: null,
  readAt: 1_000,
  offline: null,
  loading: false,
  refreshing: false,
  reload: jest.fn(async () => undefined),
  ...parte,
});

describe('combinarCargas', () => {
  it('shows the first failure in order, and waits for any load that has nothing yet', () => {
    const fallo = new Error('500');
    const juntas = combinarCargas(
      [
        carga(),
        carga({ error: 'Sin diario', loadFailure: fallo }),
        carga({ error: 'Otro', loadFailure: new Error('404'), loading: true }),
      ],
      null,
    );
    expect(juntas).toMatchObject({ data: null, error: 'Sin diario', loadFailure: fallo, loading: true });
    expect(combinarCargas([carga(), carga()], 'vista')).toMatchObject({
      data: 'vista',
      error: null,
      loadFailure: null,
      loading: false,
      offline: null,
    });
  });

  it('dates what is shown offline by the oldest copy, named by the first load shown from one', () => {
    const juntas = combinarCargas(
      [
        carga({ readAt: 300 }),
        carga({ readAt: 200, offline: { readAt: 200, causa: 'servicio' } }),
        carga({ readAt: 100, offline: { readAt: 100, causa: 'red' } }),
      ],
      'vista',
    );
    expect(juntas.offline).toEqual({ readAt: 100, causa: 'servicio' });
    expect(juntas.readAt).toBe(100);
  });

  it('reloads every load in the same way, the spinner up while any is pulled', async () => {
    const a = carga({ refreshing: true });
    const b = carga();
    const juntas = combinarCargas([a, b], 'vista');
    expect(juntas.refreshing).toBe(true);
    await juntas.reload?.('pull');
    expect(a.reload).toHaveBeenCalledWith('pull');
    expect(b.reload).toHaveBeenCalledWith('pull');
  });

  it('has no reload when there is nothing to ask for', () => {
    expect(combinarCargas([carga({ reload: undefined })], null).reload).toBeUndefined();
  });
});
