import { createContext, useCallback, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { StyleSheet, View, type HostInstance } from 'react-native';

import {
  contiene,
  enfocar,
  FOCO_AL_NAVEGAR,
  focoActual,
  primerTitulo,
  puedeRecibirFoco,
  seguirFoco,
  trasDibujar,
} from '@/platform/foco';

export type FocoPantalla = {
  /** Gives the focus to the screen's heading. */
  enfocarTitulo: () => void;
  /** The ref of the screen's heading (`useTituloPantalla`). */
  registrarTitulo: (node: HostInstance | null) => void;
};

const FUERA: FocoPantalla = { enfocarTitulo: () => undefined, registrarTitulo: () => undefined };
const Contexto = createContext<FocoPantalla>(FUERA);

/** The screen the component is drawn in, for its focus. */
export function useFocoPantalla(): FocoPantalla {
  return useContext(Contexto);
}

/** The ref of a screen's heading: where the focus goes when the screen is opened. */
export function useTituloPantalla(): (node: HostInstance | null) => void {
  return useContext(Contexto).registrarTitulo;
}

// Every screen of the stack, the ones below the current one too (they stay mounted, hidden).
const pantallas = new Set<HostInstance>();

type Navegacion = {
  addListener: (evento: 'focus', alOir: () => void) => () => void;
  isFocused: () => boolean;
};

export type MarcoFocoProps = { navigation: Navegacion; children: ReactNode };

/**
 * Each screen's frame for the focus, round every screen of the stack. A screen shown (opened, or
 * come back to) takes the focus when nobody sees where it is: on nothing, on a control gone, or on
 * one of the screen left behind. It goes back to what last held it on this screen, when that is
 * still there (the level that was opened, on coming back from it), else to the screen's heading,
 * or to the heading once it is drawn while the screen shows its loading view. Focus on a control
 * still in view (a tab of the tab bar) stays where it is. On the phone the screen reader moves into
 * a new screen by itself; there the frame only gives the heading to whoever asks (a dialog closing).
 */
export function MarcoFoco({ navigation, children }: MarcoFocoProps) {
  const contenedor = useRef<HostInstance | null>(null);
  const titulo = useRef<HostInstance | null>(null);
  const ultimo = useRef<HostInstance | null>(null);

  const perdido = useCallback(() => {
    const actual = focoActual();
    if (!puedeRecibirFoco(actual)) return true;
    if (contiene(contenedor.current, actual)) return false;
    return [...pantallas].some((otra) => otra !== contenedor.current && contiene(otra, actual));
  }, []);

  const enfocarTitulo = useCallback(() => {
    void (enfocar(titulo.current) || enfocar(primerTitulo(contenedor.current)));
  }, []);

  // A heading drawn on the screen shown while nobody sees the focus takes it: the content come in
  // place of the loading view, the next question of a test in place of the answered one. Once the
  // frame that brings it is drawn, unless the focus has found a place meanwhile.
  const registrarTitulo = useCallback(
    (node: HostInstance | null) => {
      titulo.current = node;
      if (!node || !FOCO_AL_NAVEGAR) return;
      trasDibujar(() => {
        if (titulo.current === node && navigation.isFocused() && perdido()) enfocar(node);
      });
    },
    [navigation, perdido],
  );

  useEffect(() => {
    if (!FOCO_AL_NAVEGAR) return;
    const propia = contenedor.current;
    if (!propia) return;
    pantallas.add(propia);
    const dejarDeSeguir = seguirFoco(propia, (node) => {
      ultimo.current = node;
    });
    const dejarDeOir = navigation.addListener('focus', () => {
      if (!perdido()) return;
      if (puedeRecibirFoco(ultimo.current) && enfocar(ultimo.current)) return;
      enfocarTitulo();
    });
    return () => {
      dejarDeOir();
      dejarDeSeguir();
      pantallas.delete(propia);
    };
  }, [navigation, perdido, enfocarTitulo]);

  const foco = useMemo(() => ({ enfocarTitulo, registrarTitulo }), [enfocarTitulo, registrarTitulo]);
  return (
    <View ref={contenedor} style={styles.pantalla} collapsable={false}>
      <Contexto.Provider value={foco}>{children}</Contexto.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  pantalla: { flex: 1 },
});
