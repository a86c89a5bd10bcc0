import {
  useCallback,
  useContext,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  type ComponentRef,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';
import {
  Platform,
  Pressable,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';

import { pressedOpacity } from '@/theme/tokens';

import { GrupoContext, type Miembro } from './RovingGroup';
import { capaToqueWeb } from './toque';
import { useAreaToque } from './useAreaToque';

type ViewRef = ComponentRef<typeof View>;

export type PressedLook = keyof typeof pressedOpacity | 'none';

export type PulsableProps = Omit<PressableProps, 'style' | 'hitSlop' | 'children'> & {
  style?: StyleProp<ViewStyle>;
  /** How a press shows: a surface dims a little, a control drawn as text or a glyph more. */
  look?: PressedLook;
  /**
   * A square of a dense picture, whose day another control also opens: its touch area stays what is
   * drawn, as a larger one would reach over its neighbours.
   */
  dense?: boolean;
  ref?: Ref<ViewRef>;
  children?: ReactNode;
};

// The browser presses a control with Space by itself only where it is a button; a link is Enter's.
const ESPACIO_PROPIO = new Set(['button', 'menuitem', 'link']);
const WEB = Platform.OS === 'web';

type EventoTecla = { key: string; preventDefault: () => void };

/**
 * What a control tells its group, made outside the render: a closure made there would hold the
 * render's whole scope (V8 keeps one per function call for all its closures), and with it that
 * render's group, whose members held the group before — a chain that grew with every choice made
 * while the group stayed on screen (the tab bar, a whole session long).
 */
function miembro(
  nodo: RefObject<ViewRef | null>,
  pulsar: RefObject<PulsableProps['onPress']>,
  elegido: boolean,
  apagado: boolean,
): Miembro {
  return {
    nodo: () => nodo.current as unknown as HTMLElement | null,
    elegido,
    apagado,
    pulsar: () => pulsar.current?.(undefined as unknown as GestureResponderEvent),
  };
}

/**
 * The one pressable of the app: every control that is pressed is one, and React Native's own
 * `Pressable` is for this file alone. It gives each control, once:
 * - its pressed look;
 * - a touch area of at least 48 × 48 on the phone (`hitSlop`, so what is drawn stays), and of at
 *   least 44 × 44 on the web (`capaToqueWeb`, a layer under what it draws);
 * - on the web, Space as well as Enter, whatever its role (a tab, a radio button, a checkbox, a
 *   switch), and its place in a `RovingGroup`: one Tab stop for the group, the arrows inside it.
 */
export function Pulsable({
  style,
  look = 'control',
  dense = false,
  ref,
  onLayout,
  onPress,
  onFocus,
  onBlur,
  disabled,
  children,
  ...props
}: PulsableProps) {
  const apagado = Boolean(disabled ?? props.accessibilityState?.disabled);
  const nodo = useRef<ViewRef | null>(null);
  // The phone never mounts a group's context: there it is always null.
  const grupo = useContext(GrupoContext);
  // Stable for the group's life: a member joins once, and again only when its state changes.
  const registrar = grupo?.registrar;
  const id = useId();
  const pulsar = useRef(onPress);
  useLayoutEffect(() => {
    pulsar.current = onPress;
  });
  const espacio = useRef(false);

  const area = useAreaToque({ dense, onLayout });

  const elegido = Boolean(
    props['aria-checked'] ??
    props['aria-selected'] ??
    props.accessibilityState?.checked ??
    props.accessibilityState?.selected,
  );
  useEffect(() => {
    if (!registrar) return;
    return registrar(id, miembro(nodo, pulsar, elegido, apagado));
  }, [registrar, id, elegido, apagado]);

  const setRef = useCallback(
    (n: ViewRef | null) => {
      nodo.current = n;
      if (typeof ref === 'function') ref(n);
      else if (ref) ref.current = n;
    },
    [ref],
  );

  const rol = props.role ?? props.accessibilityRole;
  const teclado = WEB
    ? {
        onKeyDown: (e: EventoTecla) => {
          if (grupo?.tecla(id, e.key)) {
            e.preventDefault();
            return;
          }
          if (e.key === ' ' && !apagado && !ESPACIO_PROPIO.has(String(rol))) {
            // The page would scroll; the press comes as the key goes up, as a button's does.
            e.preventDefault();
            espacio.current = true;
          }
        },
        onKeyUp: (e: EventoTecla) => {
          // React Native Web leaves a link's Enter to the browser, which presses only a link that
          // has an address: these have none.
          const enlace = e.key === 'Enter' && rol === 'link';
          if (!enlace && (e.key !== ' ' || !espacio.current)) return;
          espacio.current = false;
          if (!apagado) pulsar.current?.(e as unknown as GestureResponderEvent);
        },
        ...(grupo ? { tabIndex: apagado ? -1 : grupo.parada === id ? 0 : -1 } : {}),
        // Named on the page, so that a check of the touch areas knows it is one of a dense picture.
        ...(dense ? { dataSet: { denso: '' } } : {}),
      }
    : {};

  return (
    <Pressable
      {...props}
      {...(teclado as object)}
      ref={setRef}
      disabled={disabled}
      onPress={onPress}
      onLayout={area.onLayout}
      onFocus={(e) => {
        grupo?.enfocado(id);
        onFocus?.(e);
      }}
      onBlur={(e) => {
        grupo?.enfocado(null);
        onBlur?.(e);
      }}
      hitSlop={area.hitSlop}
      style={({ pressed }) => [
        style,
        pressed && !apagado && look !== 'none' && { opacity: pressedOpacity[look] },
      ]}
    >
      {WEB && !dense ? (
        <View style={capaToqueWeb} aria-hidden {...({ dataSet: { toque: '' } } as object)} />
      ) : null}
      {children}
    </Pressable>
  );
}
