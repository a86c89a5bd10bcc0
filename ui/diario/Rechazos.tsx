import { StyleSheet, View } from 'react-native';

import { descartarRechazo, type Rechazo } from '@/data/rechazos';
import { hues, semantic, space, textSize } from '@/theme/tokens';
import { Pulsable } from '@/ui/Pulsable';
import { Caption, Paragraph, Plain, Tag } from '@/ui/Text';

/**
 * Changes written offline that the server refused when they were finally sent: its message, and
 * what the user wrote, selectable to copy, until they dismiss it.
 */
export function Rechazos({ rechazos }: { rechazos: readonly Rechazo[] }) {
  if (rechazos.length === 0) return null;
  return (
    <View style={styles.lista}>
      {rechazos.map((r) => (
        <View key={r.clave} style={styles.tarjeta} accessibilityRole="alert">
          <Plain style={styles.titulo}>{r.titulo}</Plain>
          <Caption style={styles.mensaje}>{r.mensaje}</Caption>
          {r.texto ? (
            <Paragraph style={styles.texto} selectable>
              {r.texto}
            </Paragraph>
          ) : null}
          <Pulsable
            onPress={() => descartarRechazo(r.clave)}
            accessibilityRole="button"
            accessibilityLabel={`Descartar: ${r.titulo}`}
            style={styles.descartar}
          >
            <Tag style={styles.descartarTexto}>Descartar</Tag>
          </Pulsable>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  lista: { gap: space.md, marginTop: space.xl },
  tarjeta: {
    padding: space.lg,
    gap: space.sm,
    borderWidth: 1,
    borderColor: semantic.errorBorder,
    backgroundColor: semantic.errorFill,
  },
  titulo: { ...textSize(14), fontWeight: '700' },
  mensaje: { color: hues.error },
  texto: { color: semantic.textSoft },
  descartar: { alignSelf: 'flex-start', paddingVertical: space.xs },
  descartarTexto: { ...textSize(11), letterSpacing: 1.4 },
});
