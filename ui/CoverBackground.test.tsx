import { render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { API_BASE } from '@/config';

import { CoverBackground, coverUrl } from './CoverBackground';

const portada = (ancho?: number) => `${API_BASE}/img/img_portada.webp${ancho ? `?w=${ancho}` : ''}`;

// Drawn to cover, the 9:16 picture spans a phone's height (a phone is taller than 9:16) and a
// wide window's width; the pixels it needs are those layout units times the pixel ratio.
it.each([
  ['a 412-unit phone at 1.75 (the audit tools’ phone)', 412, 823, 1.75, portada(900)],
  ['a 412-unit phone at 2.625', 412, 915, 2.625, portada()],
  ['a 360-unit phone at 2', 360, 800, 2, portada(900)],
  ['a 360-unit phone at 1.5', 360, 640, 1.5, portada(720)],
  ['a 412-unit window at 1', 412, 915, 1, portada(720)],
  ['a small window at 1', 320, 480, 1, portada(480)],
  ['a 900 × 600 window at 1', 900, 600, 1, portada(900)],
  ['a 1280 × 800 window at 2', 1280, 800, 2, portada()],
])('on %s the cover comes at %s', (_screen, width, height, scale, url) => {
  expect(coverUrl(width, height, scale)).toBe(url);
});

it('asks for the width its window needs', async () => {
  const window = { width: 412, height: 823, scale: 1.75, fontScale: 1 };
  jest.spyOn(Dimensions, 'get').mockReturnValue(window);
  await render(<CoverBackground />);
  expect(screen.getByTestId('portada').props.source).toEqual({ uri: portada(900) });
});
