// The locked screen as a browser draws it. The web build never locks (no phone lock to ask), so
// this is where the locked screen is seen in a real layout engine: with LOCK_PICTURES set to a
// folder, each state is also written there as a page of its own (markup and style sheet), which
// the review pictures open in Chromium (e2e/screenshots-bloqueo.e2e.ts).

import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useSession } from '@/core/session';
import * as auth from '@/test/fakeLocalAuth';
import * as store from '@/test/memorySecureStore';

import { AppLock } from './AppLock';
import { ESTADO_INICIAL, useBloqueo } from './bloqueo';

jest.mock('@/platform/localAuth', () => jest.requireActual('@/test/fakeLocalAuth'));
jest.mock('@/platform/secureStore', () => jest.requireActual('@/test/memorySecureStore'));
jest.mock('expo-router', () => ({ useRouter: () => ({ replace: jest.fn() }), usePathname: () => '/' }));

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const SECRETO = 'Hoy he llorado en el metro';

function DiarioFalso() {
  return (
    <View>
      <Text>{SECRETO}</Text>
      <TextInput accessibilityLabel="Nota" defaultValue="Mañana llamo a mamá" />
    </View>
  );
}

let container: HTMLDivElement;
let root: Root;

beforeEach(async () => {
  store.reset();
  auth.reset();
  useBloqueo.setState(ESTADO_INICIAL, true);
  await store.setItem('kalmetra_lock_enabled', '1');
  await store.setItem('kalmetra_user', JSON.stringify({ nombre: 'Lucía' }));
  useSession.setState({ user: { nombre: 'Lucía' }, hydrated: true });
  container = document.createElement('div');
  container.id = 'root';
  document.body.appendChild(container);
  root = createRoot(container);
});

afterEach(async () => {
  await act(async () => root.unmount());
  container.remove();
});

async function mostrar() {
  await act(async () => root.render(<AppLock>{<DiarioFalso />}</AppLock>));
  await act(async () => undefined);
}

// React Native's web renderer keeps its rules in memory; it hands them over as text for this.
const webSheet = () =>
  (StyleSheet as unknown as { getSheet(): { textContent: string } }).getSheet().textContent;

// The page as it stands: the document's own style elements, and the style sheet React Native's web
// renderer keeps in memory (its rules are inserted, not written out).
function pagina(): string {
  const head = Array.from(document.head.querySelectorAll('style'))
    .filter((s) => s.id !== 'react-native-stylesheet')
    .map((s) => s.outerHTML)
    .join('\n');
  return `<!doctype html><html lang="es"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
${head}
<style>${webSheet()}</style>
<style>html, body { height: 100%; margin: 0; } #root { display: flex; flex-direction: column; height: 100%; }</style>
</head><body>${document.body.innerHTML}</body></html>`;
}

function guardar(nombre: string) {
  const carpeta = process.env.LOCK_PICTURES;
  if (!carpeta) return;
  mkdirSync(carpeta, { recursive: true });
  writeFileSync(path.join(carpeta, `${nombre}.html`), pagina());
}

describe('the locked screen, drawn by a browser', () => {
  it('covers the app; the content beneath stays in place, unseen and out of the reading order', async () => {
    auth.answer('cancelled');
    await mostrar();
    expect(document.body.textContent).toContain('Kalmetra está bloqueada');
    const secreto = Array.from(container.querySelectorAll('div')).find((d) => d.textContent === SECRETO)!;
    const capa = secreto.closest('[aria-hidden="true"]') as HTMLElement | null;
    expect(capa).not.toBeNull();
    expect(getComputedStyle(capa!).opacity).toBe('0');
    expect(container.querySelector('input')?.value).toBe('Mañana llamo a mamá');
    guardar('bloqueo');
  });

  it('on a phone that lost its screen lock, shows only the way out', async () => {
    auth.answerAlways('no-screen-lock');
    await mostrar();
    expect(document.body.textContent).toContain('Tu móvil ya no tiene bloqueo de pantalla');
    const botones = Array.from(document.querySelectorAll('[role="button"]')).map((b) => b.textContent);
    expect(botones).toEqual(['Cerrar sesión']);
    guardar('bloqueo-sin-bloqueo');
  });
});
