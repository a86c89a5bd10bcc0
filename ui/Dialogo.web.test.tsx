import { act, useState } from 'react';
import { TextInput } from 'react-native';

import { dibujarLaPagina } from '@/test/dibujado';
import { raizEnDocumento } from '@/test/vitrina';
import { Button } from '@/ui/Button';
import { Dialogo, FichaDialogo, useTituloDialogo } from '@/ui/Dialogo';
import { MarcoFoco, useTituloPantalla } from '@/ui/FocoPantalla';
import { Title } from '@/ui/Text';

// The page's focus as the keyboard meets it: a dialog's first stop, Escape, and where the focus
// goes once the dialog has gone or the screen has changed.

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

dibujarLaPagina();

const dom = raizEnDocumento();

/** A screen of the stack: a fake of the router's notices for it. */
function navegacion() {
  const oyentes = new Set<() => void>();
  let enfocada = true;
  return {
    addListener: (_evento: 'focus', alOir: () => void) => {
      oyentes.add(alOir);
      return () => oyentes.delete(alOir);
    },
    isFocused: () => enfocada,
    /** The screen is shown again (or for the first time). */
    mostrar: async () => {
      enfocada = true;
      await act(async () => oyentes.forEach((alOir) => alOir()));
    },
    ocultar: () => {
      enfocada = false;
    },
  };
}

function TituloPantalla() {
  return <Title ref={useTituloPantalla()}>Tu momento</Title>;
}

function TituloDialogo() {
  return <Title ref={useTituloDialogo()}>Una nota libre</Title>;
}

type EscenaProps = { campo?: boolean; sinOrigenAlCerrar?: boolean };

// A screen with the control that opens a dialog: its title, maybe a field that takes the focus
// as it opens, and "Cancelar" at its foot.
function Escena({ campo = false, sinOrigenAlCerrar = false }: EscenaProps) {
  const [abierto, setAbierto] = useState(false);
  const [origen, setOrigen] = useState(true);
  const cerrar = () => {
    if (sinOrigenAlCerrar) setOrigen(false);
    setAbierto(false);
  };
  return (
    <>
      <TituloPantalla />
      {origen ? <Button label="Abrir" onPress={() => setAbierto(true)} /> : null}
      <Dialogo visible={abierto} titulo="Una nota libre" onCerrar={cerrar} fondoTestID="fondo">
        <FichaDialogo borde="#C4975A" pie={<Button label="Cancelar" onPress={cerrar} />}>
          <TituloDialogo />
          {campo ? <TextInput autoFocus aria-label="Nota" multiline /> : null}
        </FichaDialogo>
      </Dialogo>
    </>
  );
}

async function montar(contenido: React.ReactNode) {
  const nav = navegacion();
  await dom.mostrar(<MarcoFoco navigation={nav}>{contenido}</MarcoFoco>);
  return nav;
}

const q = (selector: string) => document.querySelector<HTMLElement>(selector);
const control = (name: string) => q(`[aria-label="${name}"]`)!;
const foco = () => {
  const a = document.activeElement as HTMLElement | null;
  return a === document.body || a === null ? 'body' : (a.getAttribute('aria-label') ?? a.textContent);
};

async function enfocar(el: HTMLElement) {
  await act(async () => el.focus());
}

async function pulsar(el: HTMLElement) {
  await enfocar(el);
  await act(async () => el.click());
}

async function tecla(key: string) {
  await act(async () => {
    document.activeElement?.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
  });
}

describe('a dialog and the focus on the web', () => {
  it('puts the focus on its title in the frame it opens: the backdrop is no stop, Escape closes it at once', async () => {
    await montar(<Escena />);
    await pulsar(control('Abrir'));

    // No animation has ended: the dialog is one from its first frame.
    expect(foco()).toBe('Una nota libre');
    const fondo = q('[data-testid="fondo"]')!;
    expect(fondo.getAttribute('aria-hidden')).toBe('true');
    expect(fondo.hasAttribute('tabindex')).toBe(false);
    expect(document.querySelectorAll('[aria-hidden="true"][tabindex="0"]')).toHaveLength(0);

    await tecla('Escape');
    expect(q('[role="dialog"], [aria-modal="true"]')).toBeNull();
    expect(foco()).toBe('Abrir');
  });

  it.each([
    ['its foot button', async () => pulsar(control('Cancelar'))],
    ['Escape', async () => tecla('Escape')],
  ])(
    'gives the focus back to the control that opened it, after a field took it, on %s',
    async (_c, cerrar) => {
      await montar(<Escena campo />);
      await pulsar(control('Abrir'));
      // A field that takes the focus as the dialog opens keeps it.
      expect(foco()).toBe('Nota');

      await cerrar();
      expect(foco()).toBe('Abrir');
    },
  );

  it("goes to the screen's heading when the control that opened it has gone", async () => {
    await montar(<Escena sinOrigenAlCerrar />);
    await pulsar(control('Abrir'));
    await pulsar(control('Cancelar'));
    expect(foco()).toBe('Tu momento');
  });
});

describe("a screen's frame and the focus on the web", () => {
  function Pantalla({ cargando }: { cargando: boolean }) {
    return cargando ? null : (
      <>
        <TituloPantalla />
        <Button label="Nivel 1" onPress={() => undefined} />
      </>
    );
  }

  it('takes a focus nobody sees to its heading, and to the heading drawn after its loading view', async () => {
    const nav = await montar(<Pantalla cargando={false} />);
    await nav.mostrar();
    expect(foco()).toBe('Tu momento');

    // Its loading view in place of its content.
    await dom.mostrar(<MarcoFoco navigation={nav}>{null}</MarcoFoco>);
    expect(foco()).toBe('body');
    await dom.mostrar(
      <MarcoFoco navigation={nav}>
        <Pantalla cargando={false} />
      </MarcoFoco>,
    );
    // Not in the middle of drawing it: once its frame is drawn.
    expect(foco()).toBe('body');
    await act(() => new Promise((listo) => requestAnimationFrame(() => setTimeout(listo, 0))));
    expect(foco()).toBe('Tu momento');
  });

  it('comes back to what last held the focus on it, and leaves a focus in view where it is', async () => {
    const fuera = document.createElement('button');
    fuera.textContent = 'Camino';
    document.body.appendChild(fuera);
    try {
      const nav = await montar(<Pantalla cargando={false} />);
      await enfocar(control('Nivel 1'));
      nav.ocultar();
      // Another screen took the focus, then went: back here, the level that was opened has it.
      await enfocar(fuera);
      fuera.blur();
      await nav.mostrar();
      expect(foco()).toBe('Nivel 1');

      // A control in view outside the screen (the tab bar) keeps it.
      await enfocar(fuera);
      await nav.mostrar();
      expect(foco()).toBe('Camino');
    } finally {
      fuera.remove();
    }
  });
});
