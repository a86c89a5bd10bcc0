import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { PuntoAnimo } from './agregados';
import { LineaAnimo } from './LineaAnimo';
import { trazoAnimo } from './trazo';

const serie: PuntoAnimo[] = [
  { fecha: '2026-12-28', estado: 'animo', media: 4 },
  { fecha: '2026-12-29', estado: 'animo', media: 2 },
  { fecha: '2026-12-30', estado: 'sin' },
  { fecha: '2026-12-31', estado: 'desconocido' },
  { fecha: '2027-01-01', estado: 'animo', media: 5 },
];

it('draws, once it knows its width, a point a day with a mood, the run joined, the unknown day shaded', async () => {
  await render(
    <LineaAnimo serie={serie} resumen="Ánimo de los últimos 5 días." desde="28 dic" hasta="Hoy" />,
  );
  expect(screen.getByRole('image', { name: 'Ánimo de los últimos 5 días.' })).toBeOnTheScreen();
  expect(screen.queryAllByTestId('linea-punto')).toHaveLength(0);
  await fireEvent(screen.getByTestId('linea-animo-dibujo'), 'layout', {
    nativeEvent: { layout: { width: 200, height: 170 } },
  });
  expect(screen.getAllByTestId('linea-punto')).toHaveLength(3);
  // One segment, for the run of the first two days; the day after the gap stands alone.
  expect(screen.getAllByTestId('linea-tramo')).toHaveLength(1);
  expect(screen.getAllByTestId('linea-desconocido')).toHaveLength(1);
  expect(screen.getAllByTestId('linea-guia')).toHaveLength(5);
});

it('turns each segment to join its two points, its middle between them', async () => {
  await render(<LineaAnimo serie={serie.slice(0, 2)} resumen="Ánimo." desde="28 dic" hasta="29 dic" />);
  await fireEvent(screen.getByTestId('linea-animo-dibujo'), 'layout', {
    nativeEvent: { layout: { width: 200, height: 170 } },
  });
  // Two columns of 100 on 170 units: the points at x 50 and 150, at the middle of bands 4 and 2.
  const [a, b] = trazoAnimo(serie.slice(0, 2), 200, 170).puntos;
  const tramo = StyleSheet.flatten(screen.getByTestId('linea-tramo').props.style);
  const largo = Math.hypot(b.x - a.x, b.y - a.y);
  expect(tramo.width).toBeCloseTo(largo);
  expect(tramo.left + largo / 2).toBeCloseTo((a.x + b.x) / 2);
  expect(tramo.transform).toEqual([{ rotate: `${Math.atan2(b.y - a.y, b.x - a.x)}rad` }]);
});
