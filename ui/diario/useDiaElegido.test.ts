import { act, renderHook } from '@testing-library/react-native';

import { useDiaElegido } from './useDiaElegido';

describe('useDiaElegido', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 11, 25, 23, 58) }));
  afterEach(() => jest.useRealTimers());

  it('starts on today, moves to a past day and back, and closes the calendar on a choice', async () => {
    const { result } = await renderHook(() => useDiaElegido());
    expect(result.current).toMatchObject({ clave: '2026-12-25', esHoy: true, calendario: false });

    await act(() => result.current.abrirCalendario());
    expect(result.current.calendario).toBe(true);
    await act(() => result.current.elegir('2026-11-03'));
    expect(result.current).toMatchObject({ clave: '2026-11-03', esHoy: false, calendario: false });

    await act(() => result.current.volverAHoy());
    expect(result.current).toMatchObject({ clave: '2026-12-25', esHoy: true });
  });

  it.each(['2026-12-26', '2026-02-30', 'mañana'])('shows today for %p', async (clave) => {
    const { result } = await renderHook(() => useDiaElegido());
    await act(() => result.current.elegir(clave));
    expect(result.current.clave).toBe('2026-12-25');
  });

  it('follows today past midnight, but keeps a past day where it was', async () => {
    const { result, rerender } = await renderHook(() => useDiaElegido());
    // Today chosen from the strip is still "today", not the 25th.
    await act(() => result.current.elegir('2026-12-25'));
    jest.setSystemTime(new Date(2026, 11, 26, 0, 5));
    await rerender({});
    expect(result.current).toMatchObject({ clave: '2026-12-26', esHoy: true });

    await act(() => result.current.elegir('2026-12-20'));
    jest.setSystemTime(new Date(2026, 11, 27, 0, 5));
    await rerender({});
    expect(result.current.clave).toBe('2026-12-20');
  });
});
