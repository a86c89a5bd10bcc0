import { createContext, useContext } from 'react';
import type { HostInstance } from 'react-native';

// One file for both builds: how a window's title makes itself known to the window.

export type RegistroTitulo = (node: HostInstance | null) => void;

export const TituloVentana = createContext<RegistroTitulo>(() => undefined);

/** The ref of a window's title: the focus goes to it when the window opens. */
export function useTituloVentana(): RegistroTitulo {
  return useContext(TituloVentana);
}
