/*
 * Renders the error view with a retry callback, then checks that the message is exposed as an
 * alert and that one press calls back once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ErrorView } from './ErrorView';

it('shows the message as an alert and retries on "Reintentar"', async () => {
  const onRetry = jest.fn();
  await render(<ErrorView message="No se pudo cargar el progreso" onRetry={onRetry} />);
  expect(screen.getByRole('alert')).toHaveTextContent('No se pudo cargar el progreso');
  await fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
  expect(onRetry).toHaveBeenCalledTimes(1);
});
