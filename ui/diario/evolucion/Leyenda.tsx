import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { space, textSize } from '@/theme/tokens';
import { Meta } from '@/ui/Text';

import { CELDA } from './colores';

/** The key under a picture: entries that wrap as whole entries, never a swatch without its word. */
export function Leyenda({ children }: { children: ReactNode }) {
  return <View style={styles.leyenda}>{children}</View>;
}

export type EntradaProps = { fondo?: string; borde?: string; texto: string; children?: ReactNode };

/** A swatch and its word; `children` go between them (a face). */
export function Entrada({ fondo = 'transparent', borde = 'transparent', texto, children }: EntradaProps) {
  return (
    <View style={styles.entrada}>
      <View style={[styles.muestra, { backgroundColor: fondo, borderColor: borde }]} />
      {children}
      <Meta style={styles.texto}>{texto}</Meta>
    </View>
  );
}

/** The two squares that hold no value: a day without it ("Sin ánimo") and a day not known. */
export function SinValor({ sin }: { sin: string }) {
  return (
    <>
      <Entrada fondo={CELDA.sin.fondo} texto={sin} />
      <Entrada borde={CELDA.desconocido.borde} texto="Sin leer" />
    </>
  );
}

export const estilosLeyenda = StyleSheet.create({
  texto: { ...textSize(11) },
  muestra: { width: 12, height: 12, borderWidth: 1 },
});

const styles = StyleSheet.create({
  leyenda: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: space.md,
    rowGap: space.xs,
    marginTop: space.md,
  },
  entrada: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  ...estilosLeyenda,
});
