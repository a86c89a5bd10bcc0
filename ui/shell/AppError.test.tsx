/*
 * Makes a route throw while it renders, with AppError as the layout's error boundary, then checks
 * the message and the recovery.
 */
import { Slot } from 'expo-router';
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { AppError } from './AppError';

let broken = true;
function Fragil() {
  if (broken) throw new Error('respuesta imposible');
  return <Text>de nuevo en marcha</Text>;
}

it('replaces a screen that threw with a Spanish message and a way to start again', async () => {
  // React reports the caught error through console.error; silenced to keep the test output
  // readable.
  const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  await renderRouter(
    { _layout: { default: () => <Slot />, ErrorBoundary: AppError }, index: Fragil },
    {
      initialUrl: '/',
    },
  );
  expect(screen.getByRole('alert')).toHaveTextContent('Algo ha fallado en la app.');
  expect(screen.queryByText('respuesta imposible')).toBeNull();

  // Mended before the press: the retry renders Fragil again, and it would throw again.
  broken = false;
  await fireEvent.press(screen.getByRole('button', { name: 'Volver a empezar' }));
  expect(await screen.findByText('de nuevo en marcha')).toBeOnTheScreen();
  consoleError.mockRestore();
});
