import { Pressable, StyleSheet, Text, View } from 'react-native';

import { descartarRechazo, type Rechazo } from '@/ui/data/cola';
import { colors, hues, semantic, space } from '@/theme/tokens';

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
          <Text style={styles.titulo}>{r.titulo}</Text>
          <Text style={styles.mensaje}>{r.mensaje}</Text>
          {r.texto ? (
            <Text style={styles.texto} selectable>
              {r.texto}
            </Text>
          ) : null}
          <Pressable
            onPress={() => descartarRechazo(r.clave)}
            accessibilityRole="button"
            accessibilityLabel={`Descartar: ${r.titulo}`}
            hitSlop={8}
            style={({ pressed }) => [styles.descartar, pressed && styles.pressed]}
          >
            <Text style={styles.descartarTexto}>Descartar</Text>
          </Pressable>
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
  titulo: { color: colors.cream, fontSize: 14, fontWeight: '700' },
  mensaje: { color: hues.error, fontSize: 13, lineHeight: 19 },
  texto: { color: semantic.textSoft, fontSize: 14, lineHeight: 21 },
  descartar: { alignSelf: 'flex-start', paddingVertical: space.xs },
  descartarTexto: {
    color: colors.accent,
    fontSize: 11,
    fontWeight: '700',
    letterSpacing: 1.4,
    textTransform: 'uppercase',
  },
  pressed: { opacity: 0.6 },
});
