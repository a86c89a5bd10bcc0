// Where the mood line's marks go in a box of a given size: the same drawing on the screen and in the
// exported document. Days run left to right, oldest first, one equal column each; the five steps of
// the scale are five equal bands, "Excelente" at the top, and a mean lies between them.

import { pasoDeMedia, tramosDeLinea, type PuntoAnimo } from './agregados';

export type Punto = { x: number; y: number; paso: number; fecha: string; media: number };

export type Trazo = {
  /** The centre line of each step's band, from 5 (top) to 1. */
  niveles: { nivel: number; y: number }[];
  /** The runs of days with a mood: a line through each run's points. */
  lineas: Punto[][];
  puntos: Punto[];
  /** The columns of days not known, merged where they follow each other. */
  desconocidos: { x: number; ancho: number }[];
};

export function trazoAnimo(serie: readonly PuntoAnimo[], ancho: number, alto: number): Trazo {
  const columna = serie.length > 0 ? ancho / serie.length : ancho;
  const banda = alto / 5;
  const y = (nivel: number) => (5 - nivel + 0.5) * banda;
  const lineas = tramosDeLinea(serie).map((tramo) =>
    tramo.map((p) => ({
      x: (p.indice + 0.5) * columna,
      y: y(p.media),
      paso: pasoDeMedia(p.media),
      fecha: p.fecha,
      media: p.media,
    })),
  );
  const desconocidos: Trazo['desconocidos'] = [];
  serie.forEach((p, i) => {
    if (p.estado !== 'desconocido') return;
    const ultimo = desconocidos.at(-1);
    if (ultimo && Math.abs(ultimo.x + ultimo.ancho - i * columna) < 1e-6) ultimo.ancho += columna;
    else desconocidos.push({ x: i * columna, ancho: columna });
  });
  return {
    niveles: [5, 4, 3, 2, 1].map((nivel) => ({ nivel, y: y(nivel) })),
    lineas,
    puntos: lineas.flat(),
    desconocidos,
  };
}
