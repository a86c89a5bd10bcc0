import { render } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { DialogHost, showDialog } from './dialogs';

const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});

describe('dialogs (native)', () => {
  it('hands title, message and buttons with their styles to the system dialog', () => {
    const onPress = jest.fn();
    showDialog('Cerrar sesión', '¿Seguro?', [
      { text: 'Cancelar', style: 'cancel' },
      { text: 'Salir', style: 'destructive', onPress },
    ]);
    expect(alert).toHaveBeenCalledWith('Cerrar sesión', '¿Seguro?', [
      { text: 'Cancelar', style: 'cancel', onPress: undefined },
      { text: 'Salir', style: 'destructive', onPress },
    ]);
  });

  it('leaves the buttons to the system when none are given, and mounts nothing', async () => {
    showDialog('Permisos necesarios', 'Actívalo desde los ajustes del móvil.');
    expect(alert).toHaveBeenLastCalledWith(
      'Permisos necesarios',
      'Actívalo desde los ajustes del móvil.',
      undefined,
    );
    const view = await render(<DialogHost />);
    expect(view.toJSON()).toBeNull();
  });
});
