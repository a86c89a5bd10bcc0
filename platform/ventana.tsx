import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { Modal, type HostInstance } from 'react-native';

import { enfocar, puedeRecibirFoco, TRAS_CERRAR_MS } from './foco';
import { TituloVentana, useTituloVentana, type RegistroTitulo as Registro } from './tituloVentana';

export { useTituloVentana };

export type VentanaProps = {
  visible: boolean;
  /** Its name for a screen reader. */
  nombre: string;
  /** The system back (Escape on the web). */
  onCerrar: () => void;
  /**
   * What takes the focus back once it has closed. The web knows by itself the control that opened
   * it; the phone only knows what this names.
   */
  devolverA?: () => HostInstance | null | undefined;
  /** Where the focus goes when neither is there any more (the screen's heading). */
  siNoHay?: () => void;
  /** Drawn under the status bar too (a dialog over the whole screen). */
  statusBarTranslucent?: boolean;
  children: ReactNode;
};

/**
 * A window over the app: the phone's own, which fades in and out and takes the system back. The
 * screen reader's focus goes to its title once it shows and, once it has faded out, back to what
 * the screen names.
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
  const registrar = useCallback<Registro>((node) => {
    titulo.current = node;
  }, []);
  const destino = useRef({ devolverA, siNoHay });
  useEffect(() => {
    destino.current = { devolverA, siNoHay };
  });

  const abierta = useRef(visible);
  useEffect(() => {
    if (visible === abierta.current) return;
    abierta.current = visible;
    if (visible) return;
    const timer = setTimeout(() => {
      const vuelta = destino.current.devolverA?.();
      if (!(puedeRecibirFoco(vuelta) && enfocar(vuelta))) destino.current.siNoHay?.();
    }, TRAS_CERRAR_MS);
    return () => clearTimeout(timer);
  }, [visible]);

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent={statusBarTranslucent}
      onRequestClose={onCerrar}
      onShow={() => void enfocar(titulo.current)}
      aria-label={nombre}
    >
      <TituloVentana.Provider value={registrar}>{children}</TituloVentana.Provider>
    </Modal>
  );
}
