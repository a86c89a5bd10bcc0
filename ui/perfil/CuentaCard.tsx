import { StyleSheet, Text, View } from 'react-native';

import type { SessionUser } from '@/core/session';
import { colorPlan, planLabel } from '@/ui/planes';
import { colors, space } from '@/theme/tokens';

import { lineaEstado } from './perfil';
import { Etiqueta, Tarjeta } from './Tarjeta';

export type CuentaCardProps = { user: SessionUser | null; monetization: boolean };

export function CuentaCard({ user, monetization }: CuentaCardProps) {
  const nombre = user?.nombre?.trim() ? user.nombre : '—';
  const plan = user?.plan ?? 'free';
  const estado = lineaEstado(user?.plan_status, monetization);
  return (
    <Tarjeta>
      <View style={styles.field}>
        <Etiqueta>Nombre</Etiqueta>
        <Text style={styles.nombre}>{nombre}</Text>
      </View>
      <View style={styles.field}>
        <Etiqueta>Plan</Etiqueta>
        <Text style={[styles.plan, { color: colorPlan(plan) }]}>{planLabel(plan)}</Text>
        {estado ? <Text style={[styles.estado, { color: estado.color }]}>{estado.texto}</Text> : null}
      </View>
    </Tarjeta>
  );
}

const styles = StyleSheet.create({
  field: {
    gap: space.xs,
  },
  nombre: {
    color: colors.cream,
    fontSize: 17,
    lineHeight: 24,
  },
  plan: {
    fontSize: 14,
    fontWeight: '700',
    letterSpacing: 2,
    textTransform: 'uppercase',
  },
  estado: {
    fontSize: 13,
    lineHeight: 19,
    marginTop: space.xxs,
  },
});
