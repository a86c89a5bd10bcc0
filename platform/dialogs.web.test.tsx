import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { dibujarLaPagina } from '@/test/dibujado';

import { DialogHost, showDialog } from './dialogs.web';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

dibujarLaPagina();

let container: HTMLDivElement;
let root: Root;

beforeEach(async () => {
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
  await act(async () => root.render(<DialogHost />));
});

afterEach(async () => {
  // The queue outlives a test: answer whatever is still open.
  while (dialogText() !== null) await click(buttons()[0]);
  await act(async () => root.unmount());
  container.remove();
});

// The modal renders into a portal on document.body, not inside the container.
const buttons = () => Array.from(document.querySelectorAll<HTMLElement>('[role="button"]'));
const button = (text: string) => buttons().find((b) => b.textContent === text)!;
const dialogText = () => document.querySelector('[role="alertdialog"]')?.textContent ?? null;

async function open(...args: Parameters<typeof showDialog>) {
  await act(async () => showDialog(...args));
}

async function click(el: HTMLElement) {
  await act(async () => el.click());
}

describe('dialogs (web)', () => {
  it('shows title, message and buttons; a press closes the dialog and runs the button', async () => {
    const salir = jest.fn();
    await open('Cerrar sesión', '¿Seguro que quieres salir?', [
      { text: 'Cancelar', style: 'cancel' },
      { text: 'Salir', style: 'destructive', onPress: salir },
    ]);
    expect(dialogText()).toContain('Cerrar sesión');
    expect(dialogText()).toContain('¿Seguro que quieres salir?');
    expect(buttons().map((b) => b.textContent)).toEqual(['Cancelar', 'Salir']);

    await click(button('Salir'));
    expect(salir).toHaveBeenCalledTimes(1);
    expect(dialogText()).toBeNull();
  });

  it('shows a dialog that a button opens as it closes', async () => {
    await open('Guardar', '¿Guardar los cambios?', [
      { text: 'Guardar', onPress: () => showDialog('Guardado', 'Tus cambios están a salvo.') },
    ]);
    await click(button('Guardar'));
    expect(dialogText()).toBe('GuardadoTus cambios están a salvo.Entendido');
  });

  it('offers a single "Entendido" when no buttons are given', async () => {
    await open('Permisos necesarios', 'Actívalo desde los ajustes del móvil.');
    expect(buttons().map((b) => b.textContent)).toEqual(['Entendido']);
    await click(button('Entendido'));
    expect(dialogText()).toBeNull();
  });

  it.each([
    [
      'a tap on the backdrop',
      async () => {
        const fondo = document.querySelector<HTMLElement>('[aria-modal="true"] [aria-hidden="true"]')!;
        // A pointer's tap: the backdrop is no control of the keyboard.
        expect(fondo.hasAttribute('tabindex')).toBe(false);
        await act(async () => {
          fondo.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, button: 0 }));
          fondo.dispatchEvent(new MouseEvent('mouseup', { bubbles: true, button: 0 }));
        });
      },
    ],
    // At once: no fade-in has to end first (jsdom runs none).
    [
      'Escape',
      () => act(async () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))),
    ],
  ])('treats %s as the cancel button', async (_how, dismiss) => {
    const cancelar = jest.fn();
    const borrar = jest.fn();
    await open('Borrar', '¿Borrar este momento?', [
      { text: 'Borrar', style: 'destructive', onPress: borrar },
      { text: 'Cancelar', style: 'cancel', onPress: cancelar },
    ]);
    await dismiss();
    expect(cancelar).toHaveBeenCalledTimes(1);
    expect(borrar).not.toHaveBeenCalled();
    expect(dialogText()).toBeNull();
  });

  it('takes the focus to its title as it opens, and gives it back to the control that opened it', async () => {
    const salir = document.createElement('button');
    salir.textContent = 'Salir';
    document.body.appendChild(salir);
    try {
      await act(async () => salir.focus());
      await open('Cerrar sesión', '¿Seguro que quieres salir?', [
        { text: 'Cancelar', style: 'cancel' },
        { text: 'Salir', style: 'destructive' },
      ]);
      expect(document.activeElement?.textContent).toBe('Cerrar sesión');
      await click(button('Cancelar'));
      expect(document.activeElement).toBe(salir);
    } finally {
      salir.remove();
    }
  });

  it('shows a second dialog after the first instead of losing it', async () => {
    await open('Primero', '');
    await open('Segundo', '');
    expect(dialogText()).toBe('PrimeroEntendido');
    await click(button('Entendido'));
    expect(dialogText()).toBe('SegundoEntendido');
    await click(button('Entendido'));
    expect(dialogText()).toBeNull();
  });
});
