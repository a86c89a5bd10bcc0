import { StyleSheet, View } from 'react-native';

import type { CausaCopia } from '@/data/useConsulta';
import { colors, semantic, space, textSize, veil } from '@/theme/tokens';
import { Pulsable } from '@/ui/Pulsable';
import { Meta, Tag } from '@/ui/Text';

import { textoSinConexion } from './sinConexion';

export type AvisoSinConexionProps = {
  /** When the copy on screen was read. */
  readAt: number;
  /** Why the copy shows: no connection (the default), or the service not answering. */
  causa?: CausaCopia;
  onRetry: () => void;
  /** A line of the screen's own under the time (whose day it is, what needs the network). */
  detalle?: string;
};

const INICIO: Record<CausaCopia, string> = {
  red: 'Sin conexión',
  servicio: 'El servicio no responde ahora mismo',
};

/** The strip at the top of a screen that shows its last good copy while the server is out of reach. */
export function AvisoSinConexion({ readAt, causa = 'red', onRetry, detalle }: AvisoSinConexionProps) {
  return (
    <View style={styles.bar} accessibilityLiveRegion="polite" testID="aviso-sin-conexion">
      <View style={styles.texts}>
        <Meta style={styles.text}>{textoSinConexion(readAt, undefined, INICIO[causa])}</Meta>
        {detalle ? <Meta style={styles.detalle}>{detalle}</Meta> : null}
      </View>
      <Pulsable onPress={onRetry} accessibilityRole="button" accessibilityLabel="Reintentar">
        <Tag style={styles.retry}>Reintentar</Tag>
      </Pulsable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingHorizontal: space.xxl,
    paddingVertical: space.sm + 2,
    backgroundColor: veil('gold', 0.05),
    borderBottomWidth: 1,
    borderBottomColor: colors.sep,
  },
  texts: { flex: 1, gap: space.xxs },
  text: { color: semantic.textSoft, lineHeight: 17 },
  detalle: { lineHeight: 17 },
  retry: { ...textSize(11), letterSpacing: 1.4 },
});
