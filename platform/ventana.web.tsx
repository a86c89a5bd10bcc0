import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Modal, StyleSheet, View, type HostInstance, type ViewStyle } from 'react-native';

import { enfocar, focoActual, primerTitulo, puedeRecibirFoco, tieneFoco } from './foco';
import { TituloVentana, useTituloVentana, type RegistroTitulo as Registro } from './tituloVentana';
import type { VentanaProps } from './ventana';

export type { VentanaProps };
export { useTituloVentana };

// The windows open now, the newest last: Escape is the newest's alone.
const abiertas: symbol[] = [];

/**
 * A window over the page. React Native's web modal holds the focus and hears Escape only once its
 * fade-in has ended, which a busy page delays by seconds, and its first stop is whatever comes
 * first inside it. Here the window is one from its first frame: the focus is on its title (or on
 * the field that took it as it opened), Escape closes it, and once it has gone the focus goes back
 * to the control that opened it — or to what the screen names, when that control has gone too.
 * The fade-in is the page's own, drawn by the browser.
 */
export function Ventana({
  visible,
  nombre,
  onCerrar,
  devolverA,
  siNoHay,
  statusBarTranslucent,
  children,
}: VentanaProps) {
  const titulo = useRef<HostInstance | null>(null);
  const contenido = useRef<HostInstance | null>(null);
  const visibleAhora = useRef(false);
  // A title drawn anew while open (the waitlist's thanks in place of its form) takes a focus lost
  // with the form.
  const registrar = useCallback<Registro>((node) => {
    titulo.current = node;
    if (node && visibleAhora.current && !puedeRecibirFoco(focoActual())) enfocar(node);
  }, []);
  const ultimas = useRef({ onCerrar, devolverA, siNoHay });
  useEffect(() => {
    ultimas.current = { onCerrar, devolverA, siNoHay };
  });

  // What held the focus as it opened, read before the window's own fields may take it.
  const [abierta, setAbierta] = useState(false);
  const [origen, setOrigen] = useState<HostInstance | null>(null);
  if (visible !== abierta) {
    setAbierta(visible);
    if (visible) setOrigen(focoActual());
  }

  const devolver = useCallback(() => {
    if (puedeRecibirFoco(focoActual())) return;
    const vuelta = ultimas.current.devolverA?.();
    if (puedeRecibirFoco(vuelta) && enfocar(vuelta)) return;
    if (puedeRecibirFoco(origen) && enfocar(origen)) return;
    ultimas.current.siNoHay?.();
  }, [origen]);

  useLayoutEffect(() => {
    visibleAhora.current = visible;
    if (!visible) return;
    const propia = Symbol(nombre);
    abiertas.push(propia);
    if (!tieneFoco(contenido.current)) {
      // Before the frame is drawn: the first key already acts inside the window.
      void (
        enfocar(titulo.current) ||
        enfocar(primerTitulo(contenido.current)) ||
        enfocar(contenido.current)
      );
    }
    const alPulsar = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || abiertas[abiertas.length - 1] !== propia) return;
      event.preventDefault();
      event.stopPropagation();
      ultimas.current.onCerrar();
    };
    document.addEventListener('keydown', alPulsar, true);
    return () => {
      document.removeEventListener('keydown', alPulsar, true);
      abiertas.splice(abiertas.indexOf(propia), 1);
    };
  }, [visible, nombre]);

  // Gone while open (its host dropped it): the focus goes back once the page has let it go.
  const devolverAlIrse = useRef(devolver);
  useEffect(() => {
    devolverAlIrse.current = visible ? devolver : () => undefined;
  });
  useEffect(() => () => queueMicrotask(() => devolverAlIrse.current()), []);

  return (
    <Modal
      visible={visible}
      transparent
      // Its own fade, so the modal holds the focus from the first frame (see above).
      animationType="none"
      onDismiss={devolver}
      statusBarTranslucent={statusBarTranslucent}
      aria-label={nombre}
    >
      <View ref={contenido} style={styles.contenido}>
        <TituloVentana.Provider value={registrar}>{children}</TituloVentana.Provider>
      </View>
    </Modal>
  );
}

// A CSS animation: the browser draws it, and the window is whole meanwhile.
const fundido = {
  animationKeyframes: { '0%': { opacity: 0 }, '100%': { opacity: 1 } },
  animationDuration: '250ms',
  animationTimingFunction: 'ease-out',
} as unknown as ViewStyle;

const styles = StyleSheet.create({
  contenido: { flex: 1, ...fundido },
});
