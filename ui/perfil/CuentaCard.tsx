import { StyleSheet, View } from 'react-native';

import type { SessionUser } from '@/core/session';
import { space, textSize } from '@/theme/tokens';
import { colorPlan, planLabel } from '@/ui/planes';
import { Caption, Plain, Tag } from '@/ui/Text';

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
        <Plain style={styles.nombre}>{nombre}</Plain>
      </View>
      <View style={styles.field}>
        <Etiqueta>Plan</Etiqueta>
        <Tag style={[styles.plan, { color: colorPlan(plan) }]}>{planLabel(plan)}</Tag>
        {estado ? <Caption style={[styles.estado, { color: estado.color }]}>{estado.texto}</Caption> : null}
      </View>
    </Tarjeta>
  );
}

const styles = StyleSheet.create({
  field: {
    gap: space.xs,
  },
  nombre: { ...textSize(17), lineHeight: 24 },
  plan: { ...textSize(14), letterSpacing: 2 },
  estado: { marginTop: space.xxs },
});
