// Leaving a screen leaves no timer of the app behind: every delay the app starts (minute tick,
// welcome hand-over, saved mark, waitlist pause, editor reset, gift delay) dies with the component
// that started it, and the animations (placeholder pulse, banner spring) stop. Each case leaves its
// widget while its timer is pending.
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { useSession } from '@/core/session';
import { trackAppTimers } from '@/test/appTimers';
import { resetWorld } from '@/test/renderScreen';
import * as backend from '@/test/scriptedBackend';
import { settle as replies } from '@/test/settle';
import { Welcome } from '@/ui/account/WelcomeScreen';
import { MaestriaModal } from '@/ui/camino/MaestriaModal';
import { RegaloBienvenidaModal } from '@/ui/camino/RegaloBienvenidaModal';
import { MomentoModal } from '@/ui/diario/MomentoModal';
import { useReflexionEditor } from '@/ui/nivel/useReflexionEditor';
import { useTick } from '@/ui/nivel/useTick';
import { UpdateBanner } from '@/ui/shell/UpdateBanner';
import { DashboardSkeleton, CardsSkeleton } from '@/ui/Skeleton';
import { useLater } from '@/ui/useLater';

jest.mock('@/platform/http', () => jest.requireActual('@/test/scriptedBackend'));
jest.mock('@/platform/secureStore', () => jest.requireActual('@/test/memorySecureStore'));
jest.mock('@/platform/HtmlWebView', () => ({ HEIGHT_POST_JS: 'void 0', HtmlWebView: () => null }));
jest.mock('@/platform/appInfo', () => ({ installedVersion: () => '1.0.0', configVersion: () => '1.0.0' }));

let timers: ReturnType<typeof trackAppTimers>;
beforeEach(() => {
  jest.useFakeTimers();
  resetWorld();
  timers = trackAppTimers();
});
afterEach(() => {
  timers.uninstall();
  jest.useRealTimers();
});

const settle = () => act(async () => {});

describe('no timer outlives its screen', () => {
  it('a one-shot delay of useLater', async () => {
    const run = jest.fn();
    const { result, unmount } = await renderHook(() => useLater());
    await act(async () => result.current(5_000, run));
    expect(timers.live()).toHaveLength(1);
    await unmount();
    expect(timers.live()).toEqual([]);
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(run).not.toHaveBeenCalled();
  });

  it('the minute tick of a level', async () => {
    const { unmount } = await renderHook(() => useTick(true));
    expect(timers.live()).toHaveLength(1);
    await unmount();
    expect(timers.live()).toEqual([]);
  });

  it('the saved mark of the reflection', async () => {
    backend.reply('/api/nivel_api.php?accion=reflexion', { json: { ok: true } });
    const { result, unmount } = await renderHook(() => useReflexionEditor(101));
    await act(async () => {
      await result.current.guardar();
    });
    expect(result.current.guardado).toBe(true);
    expect(timers.live().length).toBeGreaterThan(0);
    await unmount();
    expect(timers.live()).toEqual([]);
  });

  it('the pause after a waitlist sign-up', async () => {
    backend.reply('/api/maestria_interes.php', { json: { ok: true, posicion: 4 } });
    const onSuccess = jest.fn();
    const view = await render(<MaestriaModal visible onClose={() => {}} onSuccess={onSuccess} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Apuntarme →' }));
    expect(await screen.findByText('#4')).toBeTruthy();
    await view.unmount();
    expect(timers.live()).toEqual([]);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('the reset of the moment editor after a dismissal', async () => {
    const view = await render(<MomentoModal tipo="diario" onClose={() => {}} onCreated={() => {}} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    expect(timers.live().length).toBeGreaterThan(0);
    await view.unmount();
    expect(timers.live()).toEqual([]);
  });

  it('the delay between a chosen gift and its course', async () => {
    backend.reply('/api/regalo.php?accion=elegir', { json: { ok: true } });
    const programa = {
      id: 7,
      slug: 'foco-profundo',
      nombre: 'Foco profundo',
      total_lecciones: 5,
      color_tema: '#4A9E9E',
      seleccionable: true,
    };
    const view = await render(<RegaloBienvenidaModal visible programas={[programa]} onClose={() => {}} />);
    await fireEvent.press(screen.getByRole('button', { name: /Foco profundo/ }));
    await settle();
    await view.unmount();
    expect(timers.live()).toEqual([]);
  });

  it.each([
    ['the dashboard', DashboardSkeleton],
    ['the catalogue and the diary', CardsSkeleton],
  ])('the placeholder pulse of %s', async (_case, Placeholder) => {
    const stop = jest.fn();
    const loop = jest.spyOn(Animated, 'loop').mockReturnValue({ start: jest.fn(), stop, reset: jest.fn() });
    const view = await render(<Placeholder />);
    const started = loop.mock.calls.length;
    await view.unmount();
    expect(stop).toHaveBeenCalledTimes(started);
    expect(timers.live()).toEqual([]);
    loop.mockRestore();
  });

  it('the update banner and its spring', async () => {
    backend.reply('/api/app_version.php', { json: { ok: true, latest_version: '9.0.0', apk_url: '/x.apk' } });
    const view = await render(<UpdateBanner />);
    await replies();
    expect(screen.getByText(/Actualización disponible/i)).toBeTruthy();
    await view.unmount();
    expect(timers.live()).toEqual([]);
  });

  it('the welcome hand-over', async () => {
    useSession.setState({ user: { nombre: 'Ana' }, hydrated: true });
    const view = await render(<Welcome />);
    expect(timers.live()).toHaveLength(1);
    await view.unmount();
    expect(timers.live()).toEqual([]);
  });
});
