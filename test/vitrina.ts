// A scene of a web test written out as a page (its markup and the style rules React Native Web made
// for it), for a picture journey to open in Chromium: widgets looked at before a screen places them,
// or in states only a phone reaches. Nothing is written without VITRINA_DIR.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { colors } from '@/theme/tokens';

export function guardarEscena(nombre: string): void {
  const dir = process.env.VITRINA_DIR;
  if (!dir) return;
  const reglas = Array.from(document.styleSheets).flatMap((sheet) =>
    Array.from(sheet.cssRules).map((rule) => rule.cssText),
  );
  const pagina =
    '<!doctype html><html lang="es"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<style>html,body{height:100%;margin:0;background:${colors.ink}}` +
    'body>div{display:flex;flex-direction:column;min-height:100%}</style>' +
    `<style>${reglas.join('\n')}</style></head><body>${document.body.innerHTML}</body></html>`;
  mkdirSync(dir, { recursive: true });
  writeFileSync(path.join(dir, `${nombre}.html`), pagina);
}

/**
 * A React root in the document for the test file, made before each test and unmounted after:
 *   const dom = raizEnDocumento();  …  await dom.mostrar(<Widget />);  dom.container()
 */
export function raizEnDocumento() {
  let container: HTMLDivElement;
  let root: Root;
  beforeEach(() => {
    container = document.createElement('div');
    document.body.appendChild(container);
    root = createRoot(container);
  });
  afterEach(async () => {
    await act(async () => root.unmount());
    container.remove();
  });
  return {
    container: () => container,
    mostrar: (contenido: ReactNode) => act(async () => root.render(contenido)),
  };
}
