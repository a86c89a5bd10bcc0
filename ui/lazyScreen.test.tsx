import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Body } from '@/ui/Text';

import { lazyPart, lazyScreen } from './lazyScreen';

/** A piece of code that comes when the test says so, or fails. */
function pieza() {
  let llegar = () => {};
  let fallar = () => {};
  const load = jest.fn(
    () =>
      new Promise<(props: { nombre: string }) => ReactNode>((resolve, reject) => {
        llegar = () => resolve(({ nombre }) => <Body>{`Hola, ${nombre}`}</Body>);
        fallar = () => reject(new Error('Loading module app.js failed'));
      }),
  );
  return { load, llegar: () => act(async () => llegar()), fallar: () => act(async () => fallar()) };
}

const Esqueleto = () => <Body>Cargando…</Body>;
const Marco = ({ children }: { children: ReactNode }) => <View testID="marco">{children}</View>;

describe('lazyScreen', () => {
  it('shows its placeholder in its frame until the code comes, then the screen with its props', async () => {
    const { load, llegar } = pieza();
    const Pantalla = lazyScreen(load, { placeholder: Esqueleto, frame: Marco });
    await render(<Pantalla nombre="Ana" />);
    expect(screen.getByTestId('marco')).toHaveTextContent('Cargando…');
    await llegar();
    expect(screen.getByText('Hola, Ana')).toBeOnTheScreen();
    expect(screen.queryByTestId('marco')).toBeNull();
  });

  it('draws the screen at once when its code came before, and asks for it once', async () => {
    const { load, llegar } = pieza();
    const Pantalla = lazyScreen(load, { placeholder: Esqueleto });
    const cargada = Pantalla.preload();
    void Pantalla.preload();
    await llegar();
    await cargada;
    await render(<Pantalla nombre="Ana" />);
    expect(screen.getByText('Hola, Ana')).toBeOnTheScreen();
    expect(screen.queryByText('Cargando…')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the error view when the code cannot come, and asks again on "Reintentar"', async () => {
    const { load, llegar, fallar } = pieza();
    const Pantalla = lazyScreen(load, { placeholder: Esqueleto, frame: Marco });
    await render(<Pantalla nombre="Ana" />);
    await fallar();
    expect(screen.getByTestId('marco')).toHaveTextContent(
      'No se pudo abrir esta pantalla. Revisa tu conexión y vuelve a intentarlo.Reintentar',
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(screen.getByText('Cargando…')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
    await llegar();
    expect(screen.getByText('Hola, Ana')).toBeOnTheScreen();
  });
});

describe('lazyPart', () => {
  type Props = { nombre: string; visible: boolean };
  const parte = () => {
    const p = pieza();
    const Parte = lazyPart<Props>(p.load, (props) => props.visible);
    return { ...p, Parte };
  };

  it('draws nothing and asks for nothing while it is not to be shown; the preload brings it', async () => {
    const { load, llegar, Parte } = parte();
    await render(<Parte nombre="Ana" visible={false} />);
    expect(screen.toJSON()).toBeNull();
    expect(load).not.toHaveBeenCalled();
    void Parte.preload();
    await llegar();
    expect(screen.getByText('Hola, Ana')).toBeOnTheScreen();
  });

  it('asks for its code once it is to be shown; a failure draws nothing and the next showing asks again', async () => {
    const { load, fallar, llegar, Parte } = parte();
    await render(<Parte nombre="Ana" visible />);
    expect(load).toHaveBeenCalledTimes(1);
    await fallar();
    expect(screen.toJSON()).toBeNull();
    await screen.rerender(<Parte nombre="Ana" visible={false} />);
    await screen.rerender(<Parte nombre="Ana" visible />);
    expect(load).toHaveBeenCalledTimes(2);
    await llegar();
    expect(screen.getByText('Hola, Ana')).toBeOnTheScreen();
  });
});
