import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showDialog } from '@/platform/dialogs';
import * as auth from '@/test/fakeLocalAuth';
import * as store from '@/test/memorySecureStore';
import { ESTADO_INICIAL, useBloqueo } from '@/ui/bloqueo/bloqueo';

import { BloqueoCard } from './BloqueoCard';

jest.mock('@/platform/secureStore', () => jest.requireActual('@/test/memorySecureStore'));
jest.mock('@/platform/localAuth', () => jest.requireActual('@/test/fakeLocalAuth'));
jest.mock('@/platform/dialogs', () => ({ showDialog: jest.fn() }));

beforeEach(() => {
  jest.clearAllMocks();
  store.reset();
  auth.reset();
  useBloqueo.setState({ ...ESTADO_INICIAL, listo: true }, true);
});

const interruptor = () => screen.getByLabelText('Bloquear la app');
const isOn = () => interruptor().props.on;
const flip = (value: boolean) => fireEvent(interruptor(), 'valueChange', value);
const chosen = () =>
  screen
    .getAllByRole('radio')
    .filter((c) => c.props.accessibilityState?.checked)
    .map((c) => c.props.accessibilityLabel);

describe('BloqueoCard', () => {
  it('off by default; on once the phone’s lock answers, with a delay to choose; off asks again', async () => {
    await render(<BloqueoCard />);
    expect(isOn()).toBe(false);
    expect(screen.queryAllByRole('radio')).toHaveLength(0);

    await flip(true);
    expect(isOn()).toBe(true);
    expect(auth.shown()).toEqual([{ title: 'Bloquear la app', subtitle: 'Confirma que eres tú' }]);
    expect(store.dump()).toEqual({ kalmetra_lock_enabled: '1' });
    expect(auth.isScreenProtected()).toBe(true);
    expect(chosen()).toEqual(['Al momento']);
    expect(screen.getAllByRole('radio').map((c) => c.props.accessibilityLabel)).toEqual([
      'Al momento',
      '1 min',
      '5 min',
      '15 min',
    ]);

    await fireEvent.press(screen.getByRole('radio', { name: '5 min' }));
    expect(chosen()).toEqual(['5 min']);
    expect(store.dump().kalmetra_lock_delay).toBe('5');

    auth.answer('cancelled');
    await flip(false);
    expect(isOn()).toBe(true);
    await flip(false);
    expect(isOn()).toBe(false);
    expect(auth.shown().map((p) => p.title)).toEqual([
      'Bloquear la app',
      'Quitar el bloqueo',
      'Quitar el bloqueo',
    ]);
    expect(store.dump().kalmetra_lock_enabled).toBe('0');
    expect(auth.isScreenProtected()).toBe(false);
    expect(showDialog).not.toHaveBeenCalled();
  });

  it('with no screen lock on the phone: explains why it cannot, asks nothing and stays off', async () => {
    auth.setAvailability('no-screen-lock');
    await render(<BloqueoCard />);
    await flip(true);
    expect(showDialog).toHaveBeenCalledWith(
      'Tu móvil no tiene bloqueo de pantalla',
      expect.stringContaining('el móvil necesita un PIN, un patrón o una contraseña'),
    );
    expect(isOn()).toBe(false);
    expect(auth.shown()).toEqual([]);
    expect(store.dump()).toEqual({});
  });

  it.each([
    ['cancelled', false],
    ['failed', true],
  ] as const)('a prompt answered %s leaves it off', async (outcome, told) => {
    auth.answer(outcome);
    await render(<BloqueoCard />);
    await flip(true);
    expect(isOn()).toBe(false);
    expect(store.dump()).toEqual({});
    expect(jest.mocked(showDialog).mock.calls.length > 0).toBe(told);
  });

  it('ignores the switch while the phone’s prompt is up', async () => {
    auth.holdPrompts();
    await render(<BloqueoCard />);
    await flip(true);
    expect(interruptor().props.accessibilityState?.disabled).toBe(true);
    await flip(true);
    await act(async () => auth.release('ok'));
    expect(auth.shown()).toHaveLength(1);
    expect(isOn()).toBe(true);
  });

  it('turning it off on a phone that has since lost its screen lock needs no prompt', async () => {
    useBloqueo.setState({ activo: true });
    auth.setAvailability('no-screen-lock');
    await render(<BloqueoCard />);
    await flip(false);
    expect(isOn()).toBe(false);
    expect(auth.shown()).toEqual([]);
  });
});
