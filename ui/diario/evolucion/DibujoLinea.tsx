import { StyleSheet, View } from 'react-native';

import { colorAnimo, LINEA } from './colores';
import type { Punto, Trazo } from './trazo';

export type DibujoLineaProps = {
  trazo: Trazo;
  ancho: number;
  alto: number;
  /** The points' radius: smaller when the days are many. */
  radio: number;
};

const GROSOR = 2;

/**
 * The mood line's marks drawn with plain views, placed at the coordinates of `trazoAnimo`: the
 * unknown days' columns, the five steps' guides, a segment between consecutive points (a thin bar
 * turned to its angle) and a dot a day. No drawing library: a vector one costs every phone more
 * code than the whole picture, and these few shapes are what a view draws anyway.
 */
export function DibujoLinea({ trazo, ancho, alto, radio }: DibujoLineaProps) {
  return (
    <View style={[styles.lienzo, { width: ancho, height: alto }]}>
      {trazo.desconocidos.map((d) => (
        <View
          key={d.x}
          testID="linea-desconocido"
          style={[styles.desconocido, { left: d.x, width: d.ancho, height: alto }]}
        />
      ))}
      {trazo.niveles.map(({ nivel, y }) => (
        <View key={nivel} testID="linea-guia" style={[styles.guia, { top: y - 0.5, width: ancho }]} />
      ))}
      {trazo.lineas.flatMap((tramo) =>
        tramo.slice(1).map((p, i) => <Segmento key={p.fecha} desde={tramo[i]} hasta={p} />),
      )}
      {trazo.puntos.map((p) => (
        <View
          key={p.fecha}
          testID="linea-punto"
          style={[
            styles.punto,
            {
              left: p.x - radio,
              top: p.y - radio,
              width: radio * 2,
              height: radio * 2,
              borderRadius: radio,
              backgroundColor: colorAnimo(p.paso),
            },
          ]}
        />
      ))}
    </View>
  );
}

/** A straight line from one point to the next: a bar as long as the distance, turned about its middle. */
function Segmento({ desde, hasta }: { desde: Punto; hasta: Punto }) {
  const dx = hasta.x - desde.x;
  const dy = hasta.y - desde.y;
  const largo = Math.hypot(dx, dy);
  return (
    <View
      testID="linea-tramo"
      style={[
        styles.tramo,
        {
          left: (desde.x + hasta.x) / 2 - largo / 2,
          top: (desde.y + hasta.y) / 2 - GROSOR / 2,
          width: largo,
          transform: [{ rotate: `${Math.atan2(dy, dx)}rad` }],
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  lienzo: { pointerEvents: 'none' },
  desconocido: { position: 'absolute', top: 0, backgroundColor: LINEA.desconocido },
  guia: { position: 'absolute', left: 0, height: 1, backgroundColor: LINEA.guia },
  tramo: {
    position: 'absolute',
    height: GROSOR,
    borderRadius: GROSOR / 2,
    backgroundColor: LINEA.trazo,
  },
  punto: { position: 'absolute', borderWidth: 1, borderColor: LINEA.borde },
});
