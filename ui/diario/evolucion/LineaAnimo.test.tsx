import { fireEvent, render, screen } from '@testing-library/react-native';

import type { PuntoAnimo } from './agregados';
import { LineaAnimo } from './LineaAnimo';

type Nodo = { type: string; props: Record<string, unknown>; children: (Nodo | string)[] | null };

// The native drawing's marks as the renderer holds them, by their native names.
function marcas(tipo: string): Nodo[] {
  const encontradas: Nodo[] = [];
  const recorrer = (n: Nodo | string | null) => {
    if (!n || typeof n === 'string') return;
    if (n.type === tipo) encontradas.push(n);
    n.children?.forEach(recorrer);
  };
  const raiz = screen.toJSON() as Nodo | Nodo[] | null;
  (Array.isArray(raiz) ? raiz : [raiz]).forEach(recorrer);
  return encontradas;
}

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
  expect(marcas('RNSVGCircle')).toHaveLength(0);
  await fireEvent(screen.getByTestId('linea-animo-dibujo'), 'layout', {
    nativeEvent: { layout: { width: 200, height: 170 } },
  });
  expect(marcas('RNSVGCircle')).toHaveLength(3);
  // A polyline is drawn as a path: one, for the run of the first two days.
  expect(marcas('RNSVGPath')).toHaveLength(1);
  expect(marcas('RNSVGRect')).toHaveLength(1);
  expect(marcas('RNSVGLine')).toHaveLength(5);
});
