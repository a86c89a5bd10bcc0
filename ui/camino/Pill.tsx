/*
 * Draws one numbered square cell for a level and names it for screen readers. The state goes
 * through `leerEstado` before it indexes either table, so the colours and the spoken words come
 * from the same reading of it. Being selected changes the border and the label but leaves fill and
 * number colour to the state.
 */
import { StyleSheet } from 'react-native';

import type { EstadoNivel } from '@/services/niveles';
import { leerEstado } from '@/services/niveles';
import { colors, semantic, textSize, veil } from '@/theme/tokens';
import { Pulsable } from '@/ui/Pulsable';
import { Plain } from '@/ui/Text';

/**
 * `satisfies` makes a state missing from the table a compile error, while `as const` keeps the
 * exact values.
 */
export const PILL_COLORES = {
  completado: { fondo: colors.accent, borde: colors.accent, numero: colors.ink },
  activo: { fondo: veil('gold', 0.2), borde: colors.accent, numero: colors.cream },
  bloqueado: {
    fondo: veil('charcoal', 0.55),
    borde: veil('gold', 0.2),
    numero: veil('cream', 0.3),
  },
  requiere_upgrade: {
    fondo: veil('plus', 0.05),
    borde: veil('plus', 0.3),
    numero: semantic.textDim,
  },
} as const satisfies Record<EstadoNivel, { fondo: string; borde: string; numero: string }>;

// What a screen reader says after "Nivel N": the colour alone tells sighted users the same.
const VOZ = {
  completado: 'completado',
  activo: 'disponible',
  bloqueado: 'bloqueado',
  requiere_upgrade: 'no incluido en tu plan',
} as const satisfies Record<EstadoNivel, string>;

/**
 * For example, `etiquetaCelda(3, 'activo', true)` gives "Nivel 3, disponible, en curso"; without
 * the selection it ends at "disponible".
 */
export function etiquetaCelda(numero: number, estado: EstadoNivel, selected: boolean): string {
  const partes = [`Nivel ${numero}`, VOZ[leerEstado(estado)]];
  if (selected) partes.push('en curso');
  return partes.join(', ');
}

export type PillProps = {
  numero: number;
  estado: EstadoNivel;
  selected: boolean;
  onPress?: () => void;
};

// Every cell reacts, blocked ones too: the caller's action decides whether anything opens.
export function Pill({ numero, estado, selected, onPress }: PillProps) {
  // A selected cell replaces only `look.borde`, with a cream line of width 2 instead of 1, so a
  // blocked cell can be selected and still look blocked.
  const look = PILL_COLORES[leerEstado(estado)];
  return (
    <Pulsable
      accessibilityRole="button"
      accessibilityLabel={etiquetaCelda(numero, estado, selected)}
      accessibilityState={{ selected }}
      // The browser's word for the cell the path stands on: aria-selected is for tabs and options.
      {...(selected ? ({ 'aria-current': 'step' } as object) : {})}
      onPress={onPress}
      look="surface"
      style={[
        styles.cell,
        {
          backgroundColor: look.fondo,
          borderColor: selected ? colors.cream : look.borde,
          borderWidth: selected ? 2 : 1,
        },
      ]}
    >
      <Plain style={[styles.numero, { color: look.numero }]}>{numero}</Plain>
    </Pulsable>
  );
}

/**
 * Full width with `aspectRatio: 1` makes the cell as tall as its container is wide, so the
 * caller's grid sets the size.
 */
const styles = StyleSheet.create({
  cell: {
    width: '100%',
    aspectRatio: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  numero: { ...textSize(15), fontWeight: '700' },
});
