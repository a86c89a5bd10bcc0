import { StyleSheet, View } from 'react-native';

import type { EstadoNivel } from '@/services/niveles';
import { leerEstado } from '@/services/niveles';
import { colors, fade } from '@/theme/tokens';
import { Tag } from '@/ui/Text';

export const BADGE_COLORES = {
  completado: {
    label: 'Completado',
    texto: colors.accent,
    borde: fade('gold', 0.4),
    fondo: fade('gold', 0.05),
  },
  activo: {
    label: 'Tu nivel actual',
    texto: colors.cream,
    borde: colors.accent,
    fondo: fade('gold', 0.12),
  },
  bloqueado: {
    label: 'Bloqueado',
    texto: fade('cream', 0.4),
    borde: fade('cream', 0.15),
    fondo: 'transparent',
  },
  // LevelRow always names the plan; this is only the wording when no one does.
  requiere_upgrade: {
    label: 'Requiere Premium',
    texto: colors.plus,
    borde: fade('plus', 0.35),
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
  label: { fontSize: 9, letterSpacing: 1.2 },
});
