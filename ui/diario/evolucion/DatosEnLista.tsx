import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, space } from '@/theme/tokens';
import { Meta, Tag } from '@/ui/Text';

export type Fila = { clave: string; texto: string };

export type DatosEnListaProps = {
  /** What the list holds, said on its button: "los días", "las semanas". */
  de: string;
  filas: readonly Fila[];
};

/**
 * A picture's figures as plain lines, behind a button: what a screen reader reaches instead of the
 * drawing, and what anyone may read when a point is too small to tell.
 */
export function DatosEnLista({ de, filas }: DatosEnListaProps) {
  const [abierta, setAbierta] = useState(false);
  const label = abierta ? `Ocultar ${de}` : `Ver ${de} en una lista`;
  return (
    <View style={styles.caja}>
      <Pressable
        onPress={() => setAbierta(!abierta)}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ expanded: abierta }}
        aria-expanded={abierta}
        hitSlop={8}
        style={({ pressed }) => [styles.boton, pressed && styles.pulsado]}
      >
        <Tag style={styles.botonTexto}>{label}</Tag>
      </Pressable>
      {abierta ? (
        <View role="list">
          {filas.map((fila) => (
            <Meta key={fila.clave} role="listitem" style={styles.fila}>
              {fila.texto}
            </Meta>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  caja: { marginTop: space.md },
  boton: { alignSelf: 'flex-start', paddingVertical: space.xs },
  botonTexto: { fontSize: 11, letterSpacing: 1.6 },
  pulsado: { opacity: 0.7 },
  fila: {
    paddingVertical: 6,
    borderBottomWidth: 1,
    borderBottomColor: colors.sep,
    lineHeight: 18,
  },
});
