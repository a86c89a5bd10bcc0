/*
 * Draws one level as a row with its number, name, status badge and, where it applies, its best
 * score. The raw status is normalised once, and the colours, badge, score and pressability all
 * follow from that value. A row that cannot be pressed is a plain view marked as disabled instead
 * of a button.
 */
import { StyleSheet, View } from 'react-native';

import type { EstadoNivel } from '@/services/niveles';
import { leerEstado } from '@/services/niveles';
import { colors, semantic, textSize, veil } from '@/theme/tokens';
import { planDePago } from '@/ui/planes';
import { Pulsable } from '@/ui/Pulsable';
import { Meta, Serif } from '@/ui/Text';

import { Badge } from './Badge';

const TITULO_APAGADO = semantic.textDim;

/**
 * Keyed by every status, with satisfies turning a missing one into a compile error. Locked levels
 * and those needing an upgrade share the dimmed title and differ in the number's tint.
 */
export const LEVEL_ROW_COLORES = {
  completado: { numero: colors.accent, titulo: colors.cream },
  activo: { numero: colors.cream, titulo: colors.cream },
  bloqueado: { numero: veil('cream', 0.2), titulo: TITULO_APAGADO },
  requiere_upgrade: { numero: veil('plus', 0.55), titulo: TITULO_APAGADO },
} as const satisfies Record<EstadoNivel, { numero: string; titulo: string }>;

export type LevelRowProps = {
  numero: number;
  nombre?: string;
  estado: EstadoNivel;
  /**
   * Read only when the status asks for an upgrade, to name the required plan on the badge.
   */
  planRequerido?: string;
  mejorNota?: number;
  onPress?: () => void;
};

/** The best score is shown only for a completed level that has one. */
export function notaVisible(estado: EstadoNivel, mejorNota: number | undefined): string | null {
  // The type is checked at run time too, because the value comes from a server reply: a string,
  // NaN or a missing score shows nothing instead of a broken percentage.
  if (estado !== 'completado' || typeof mejorNota !== 'number' || !Number.isFinite(mejorNota)) return null;
  // Zero stands for no score yet, so a completed level with 0 gets no label; 79.6 would read
  // "80%".
  if (mejorNota === 0) return null;
  return `${Math.round(mejorNota)}%`;
}

export function LevelRow({ numero, nombre = '', estado, planRequerido, mejorNota, onPress }: LevelRowProps) {
  // Everything below must use this value and not the raw prop, since it also indexes the colour
  // table.
  const leido = leerEstado(estado);
  const look = LEVEL_ROW_COLORES[leido];
  const nota = notaVisible(leido, mejorNota);
  // Built once for both kinds of row so they look alike. The number is padded to two digits: 7
  // reads "07" and 12 stays "12".
  const contenido = (
    <>
      <Serif style={[styles.numero, { color: look.numero }]}>{String(numero).padStart(2, '0')}</Serif>
      <View style={styles.columna}>
        <Serif style={[styles.titulo, { color: look.titulo }]}>{nombre}</Serif>
        <View style={styles.linea}>
          <Badge
            estado={leido}
            customLabel={leido === 'requiere_upgrade' ? planDePago(planRequerido).requiere : undefined}
          />
          {nota ? <Meta style={styles.nota}>{nota}</Meta> : null}
        </View>
      </View>
    </>
  );

  // A locked row ignores its handler. One that needs an upgrade stays pressable, and the handler
  // decides what happens then.
  if (!onPress || leido === 'bloqueado') {
    return (
      <View style={styles.row} accessibilityState={{ disabled: true }}>
        {contenido}
      </View>
    );
  }
  return (
    <Pulsable
      accessibilityRole="button"
      accessibilityLabel={`Nivel ${numero}: ${nombre}`}
      onPress={onPress}
      style={styles.row}
    >
      {contenido}
    </Pulsable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderBottomColor: colors.sep,
  },
  // A least width, not a fixed one: at the phone's largest text sizes the number takes what it needs.
  numero: { minWidth: 52, paddingRight: 8, ...textSize(26), fontWeight: '300' },
  columna: {
    flex: 1,
  },
  titulo: { ...textSize(17), marginBottom: 6 },
  linea: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  nota: { ...textSize(11) },
});
