/*
 * Walks through the three onboarding slides by button, by swipe and by "Saltar", and checks the
 * two ways out. Both lead to the login and write the same flag to the in-memory store, which is
 * emptied before each test so that a full dump can be compared.
 */
import { fireEvent, screen } from 'expo-router/testing-library';
import { Dimensions } from 'react-native';

import * as store from '@/test/memorySecureStore';
import { renderRoutes } from '@/test/renderRouter';

import { Onboarding } from './OnboardingScreen';

jest.mock('@/platform/secureStore', () => jest.requireActual('@/test/memorySecureStore'));

/**
 * The simulated scroll offsets are multiples of this width, so it has to match the one the pager
 * measures by.
 */
const WIDTH = Dimensions.get('window').width;

beforeEach(() => store.reset());

const show = () => renderRoutes({ onboarding: Onboarding }, '/onboarding');
/**
 * One button changes its label with the slide, so the pattern finds it on any of them.
 */
const mainButton = () => screen.getByRole('button', { name: /^(Siguiente|Empezar mi camino)$/ });
/**
 * Sends the scroll event a finger would cause on a pager three widths long: page 2 means an offset
 * of 2 × WIDTH, the last slide.
 */
const swipeTo = (page: number) =>
  fireEvent.scroll(screen.getByTestId('onboarding-pager'), {
    nativeEvent: {
      contentOffset: { x: page * WIDTH, y: 0 },
      contentSize: { width: 3 * WIDTH, height: 600 },
      layoutMeasurement: { width: WIDTH, height: 600 },
    },
  });

it('steps through the slides with the main button', async () => {
  await show();
  expect(screen.getByText('Bienvenido')).toBeOnTheScreen();
  expect(mainButton()).toHaveTextContent('Siguiente');
  await fireEvent.press(mainButton());
  // The second slide keeps the label of the first; it changes on the third.
  expect(mainButton()).toHaveTextContent('Siguiente');
  await fireEvent.press(mainButton());
  expect(mainButton()).toHaveTextContent('Empezar mi camino');

  await fireEvent.press(mainButton());
  expect(await screen.findByText('pantalla /login')).toBeOnTheScreen();
  expect(store.dump()).toEqual({ kalmetra_onboarded: '1' });
});

it('follows a swipe to the last slide and back', async () => {
  await show();
  await swipeTo(2);
  expect(mainButton()).toHaveTextContent('Empezar mi camino');
  // An offset of 0.4 widths lies nearest the first slide, so the button must drop its last-slide
  // label.
  await swipeTo(0.4);
  expect(mainButton()).toHaveTextContent('Siguiente');
});

it('"Saltar" writes the flag and leads to the login', async () => {
  await show();
  await fireEvent.press(screen.getByRole('button', { name: 'Saltar' }));
  expect(await screen.findByText('pantalla /login')).toBeOnTheScreen();
  expect(screen).toHavePathname('/login');
  expect(store.dump()).toEqual({ kalmetra_onboarded: '1' });
});

it('still leads to the login when the flag cannot be written', async () => {
  // Makes the write of this one key fail; the flag stays unwritten, yet the user must not be held
  // on the slides.
  store.failOn('set', 'kalmetra_onboarded');
  await show();
  await fireEvent.press(screen.getByRole('button', { name: 'Saltar' }));
  expect(await screen.findByText('pantalla /login')).toBeOnTheScreen();
  expect(store.dump()).toEqual({});
});
