import { render } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { DialogHost, showDialog, type DialogButton } from './dialogs';

const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});

describe('dialogs (native)', () => {
  it('hands title, message and buttons with their styles to the system dialog', () => {
    const onPress = jest.fn();
    showDialog('Cerrar sesión', '¿Seguro?', [
      { text: 'Cancelar', style: 'cancel' },
      { text: 'Salir', style: 'destructive', onPress },
    ]);
    expect(alert).toHaveBeenCalledWith(
      'Cerrar sesión',
      '¿Seguro?',
      [
        { text: 'Cancelar', style: 'cancel', onPress: undefined },
        { text: 'Salir', style: 'destructive', onPress },
      ],
      expect.anything(),
    );
  });

  // Android's own default is a dialog that back cannot close.
  const onCancel = jest.fn();
  it.each<[string, DialogButton[] | undefined, object | undefined]>([
    [
      'with a cancel button, back runs it',
      [{ text: 'Ahora no', style: 'cancel', onPress: onCancel }, { text: 'Abrir ajustes' }],
      { cancelable: true, onDismiss: onCancel },
    ],
    ['that only informs, back closes it', undefined, { cancelable: true, onDismiss: undefined }],
    ['without a way out, back leaves it open', [{ text: 'Reintentar' }, { text: 'Salir' }], undefined],
  ])('a dialog %s', (_case, buttons, options) => {
    showDialog('Título', 'Mensaje', buttons);
    expect(alert.mock.lastCall?.[3]).toEqual(options);
  });

  it('gives a dialog without buttons a single "Entendido" (the system would say "OK"), and mounts nothing', async () => {
    for (const buttons of [undefined, []]) {
      showDialog('Permisos necesarios', 'Actívalo desde los ajustes del móvil.', buttons);
      expect(alert.mock.lastCall?.slice(0, 3)).toEqual([
        'Permisos necesarios',
        'Actívalo desde los ajustes del móvil.',
        [{ text: 'Entendido', style: undefined, onPress: undefined }],
      ]);
    }
    const view = await render(<DialogHost />);
    expect(view.toJSON()).toBeNull();
  });
});
