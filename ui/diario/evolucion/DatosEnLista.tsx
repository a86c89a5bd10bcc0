import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, space, textSize } from '@/theme/tokens';
import { Pulsable } from '@/ui/Pulsable';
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
      <Pulsable
        onPress={() => setAbierta(!abierta)}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ expanded: abierta }}
        aria-expanded={abierta}
        style={styles.boton}
      >
        <Tag style={styles.botonTexto}>{label}</Tag>
      </Pulsable>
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
  botonTexto: { ...textSize(11), letterSpacing: 1.6 },
  fila: {
    paddingVertical: 6,
    borderBottomWidth: 1,
    borderBottomColor: colors.sep,
    lineHeight: 18,
  },
});
