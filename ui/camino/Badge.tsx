import { StyleSheet, View } from 'react-native';

import type { EstadoNivel } from '@/services/niveles';
import { leerEstado } from '@/services/niveles';
import { colors, textSize, veil } from '@/theme/tokens';
import { Tag } from '@/ui/Text';

export const BADGE_COLORES = {
  completado: {
    label: 'Completado',
    texto: colors.accent,
    borde: veil('gold', 0.45),
    fondo: veil('gold', 0.05),
  },
  activo: {
    label: 'Tu nivel actual',
    texto: colors.cream,
    borde: colors.accent,
    fondo: veil('gold', 0.12),
  },
  bloqueado: {
    label: 'Bloqueado',
    texto: veil('cream', 0.45),
    borde: veil('cream', 0.12),
    fondo: 'transparent',
  },
  // LevelRow always names the plan; this is only the wording when no one does.
  requiere_upgrade: {
    label: 'Requiere Premium',
    texto: colors.plus,
    borde: veil('plus', 0.3),
    fondo: 'transparent',
  },
} as const satisfies Record<EstadoNivel, { label: string; texto: string; borde: string; fondo: string }>;

export type BadgeProps = {
  estado: EstadoNivel;
  customLabel?: string;
};

export function Badge({ estado, customLabel }: BadgeProps) {
  const look = BADGE_COLORES[leerEstado(estado)];
  return (
    <View style={[styles.badge, { borderColor: look.borde, backgroundColor: look.fondo }]}>
      <Tag style={[styles.label, { color: look.texto }]}>{customLabel ?? look.label}</Tag>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    paddingHorizontal: 7,
    paddingVertical: 2,
  },
  label: { ...textSize(9), letterSpacing: 1.2 },
});
