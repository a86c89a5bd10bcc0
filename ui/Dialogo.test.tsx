import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useRef, type Ref } from 'react';
import { AccessibilityInfo, View, type HostInstance } from 'react-native';

import { Dialogo, useTituloDialogo } from '@/ui/Dialogo';
import { MarcoFoco, useTituloPantalla } from '@/ui/FocoPantalla';
import { Plain, Title } from '@/ui/Text';

// On the phone the focus that matters is the screen reader's, moved by accessibility events: to
// the dialog's title once its window shows, and back once it has faded out.

const enviado = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => undefined);
const enfocados = () => enviado.mock.calls.filter(([, tipo]) => tipo === 'focus').map(([node]) => node);

const nav = { addListener: () => () => undefined, isFocused: () => true };

// Each view that may take the focus, as the test sees it.
const vistas = new Map<string, HostInstance>();
const guardar =
  (nombre: string, registrar?: (node: HostInstance | null) => void) => (node: HostInstance | null) => {
    registrar?.(node);
    if (node) vistas.set(nombre, node);
  };

function TituloPantalla() {
  return <Title ref={guardar('pantalla', useTituloPantalla())}>Tu momento</Title>;
}

function TituloDialogo() {
  return <Title ref={guardar('titulo', useTituloDialogo())}>Una nota libre</Title>;
}

function Escena({ visible, conTile }: { visible: boolean; conTile: boolean }) {
  const tile = useRef<HostInstance | null>(null);
  return (
    <MarcoFoco navigation={nav}>
      <TituloPantalla />
      {conTile ? (
        <View
          ref={guardar('tile', (n) => (tile.current = n)) as Ref<HostInstance>}
          accessible
          accessibilityRole="button"
        >
          <Plain>Diario</Plain>
        </View>
      ) : null}
      <Dialogo
        visible={visible}
        titulo="Una nota libre"
        onCerrar={() => undefined}
        devolverA={() => tile.current}
      >
        <TituloDialogo />
      </Dialogo>
    </MarcoFoco>
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  enviado.mockClear();
  vistas.clear();
});

afterEach(() => jest.useRealTimers());

async function abrirYCerrar(conTile: boolean) {
  const view = await render(<Escena visible conTile={conTile} />);
  // The window shows: the platform tells the modal.
  let modal = screen.getByText('Una nota libre');
  while (!modal.props.onShow && modal.parent) modal = modal.parent;
  await fireEvent(modal, 'show');
  expect(enfocados()).toEqual([vistas.get('titulo')]);

  await view.rerender(<Escena visible={false} conTile={conTile} />);
  // Not while the window fades out: the view under it cannot take the focus yet.
  await act(async () => jest.advanceTimersByTime(199));
  expect(enfocados()).toHaveLength(1);
  await act(async () => jest.advanceTimersByTime(1));
  return enfocados()[1];
}

describe('a dialog and the screen reader on the phone', () => {
  it('gives the focus to its title as it shows, and back to the control that opened it once gone', async () => {
    expect(await abrirYCerrar(true)).toBe(vistas.get('tile'));
  });

  it("gives it to the screen's heading when it names no control", async () => {
    expect(await abrirYCerrar(false)).toBe(vistas.get('pantalla'));
  });
});
