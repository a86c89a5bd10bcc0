// The keyboard of the web, on the one pressable and the groups of choices: what a user who has no
// pointer presses, and where the Tab key and the arrows take them.
import { act, useContext, useState } from 'react';
import type { AccessibilityRole } from 'react-native';

import { raizEnDocumento } from '@/test/vitrina';

import { Pulsable } from './Pulsable';
import type { Flechas } from './roving';
import { GrupoContext, RovingGroup } from './RovingGroup';
import { Meta, Span } from './Text';

// React expects this flag wherever `act` is used by hand; without it each update warns that the
// environment is not set up for `act`.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const dom = raizEnDocumento();

const todos = (selector: string) => Array.from(document.querySelectorAll<HTMLElement>(selector));
const uno = (label: string) => document.querySelector<HTMLElement>(`[aria-label="${label}"]`)!;
/**
 * Null while the focus is on the body, which has no label, so a lost focus fails a comparison with
 * any name.
 */
const activo = () => document.activeElement?.getAttribute('aria-label');

/** A key pressed and let go on what has the focus; whether the page's own action was stopped. */
async function tecla(key: string): Promise<boolean> {
  // Taken once, before the keydown: an arrow moves the focus, and the keyup must still go to the
  // control on which the key went down.
  const destino = document.activeElement as HTMLElement;
  // It has to bubble, as React listens at the root, and to be cancelable, or `preventDefault`
  // would do nothing and `defaultPrevented` would stay false.
  const abajo = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
  // Keydown and keyup each get their own `act`, so what the first one changes is drawn, and its
  // effects have run, before the second arrives.
  await act(async () => {
    destino.dispatchEvent(abajo);
  });
  await act(async () => {
    destino.dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true, cancelable: true }));
  });
  // Only the keydown counts here: that is where the browser would scroll on Space or on an arrow.
  return abajo.defaultPrevented;
}

async function enfocar(label: string) {
  // Focus runs the control's `onFocus`, which tells its group; `act` lets the group's new Tab stop
  // be drawn before a test reads it.
  await act(async () => uno(label).focus());
}

describe('a control on the web', () => {
  // Three paths lead to the press. Space is armed on keydown and pressed on keyup by Pulsable; a
  // link's Enter is pressed by Pulsable on keyup; Enter on the other roles is left to Pressable.
  // Exactly one call shows that no two of them answer the same key.
  it.each<[AccessibilityRole | 'switch', string]>([
    ['tab', ' '],
    ['radio', ' '],
    ['checkbox', ' '],
    ['switch', ' '],
    ['tab', 'Enter'],
    ['checkbox', 'Enter'],
    ['link', 'Enter'],
    // A button is the browser's own <button>: its Space is the browser's, seen in the journeys.
  ])('a %s acts once on %j', async (role, key) => {
    const onPress = jest.fn();
    await dom.mostrar(<Pulsable role={role as 'button'} aria-label="Hecha" onPress={onPress} />);
    await enfocar('Hecha');
    const detenida = await tecla(key);
    expect(onPress).toHaveBeenCalledTimes(1);
    // Space would scroll the page under the control.
    if (key === ' ') expect(detenida).toBe(true);
  });

  it('leaves Space on a link to the page, as a browser does', async () => {
    const onPress = jest.fn();
    await dom.mostrar(<Pulsable role="link" aria-label="¿Olvidaste tu contraseña?" onPress={onPress} />);
    await enfocar('¿Olvidaste tu contraseña?');
    // 'link' is among the roles Pulsable leaves alone on Space, so the keydown neither stops the
    // scroll nor arms the press, and the keyup finds nothing to do.
    expect(await tecla(' ')).toBe(false);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('presses a link in running text on Enter', async () => {
    const onPress = jest.fn();
    // Span is not a Pulsable, so none of the key handling tested above reaches it: a link inside
    // text has to answer Enter by itself.
    await dom.mostrar(
      <Meta>
        Aceptas la{' '}
        <Span accessibilityRole="link" aria-label="política de privacidad" onPress={onPress}>
          política de privacidad
        </Span>
        .
      </Meta>,
    );
    await enfocar('política de privacidad');
    expect(await tecla('Enter')).toBe(true);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('does nothing on Space while off, and leaves other keys to the page', async () => {
    const onPress = jest.fn();
    await dom.mostrar(
      <>
        <Pulsable role="radio" aria-label="Apagada" disabled onPress={onPress} />
        <Pulsable role="radio" aria-label="Abierta" onPress={onPress} />
      </>,
    );
    await enfocar('Apagada');
    // Being off is checked twice in Pulsable: the keydown does not arm the press, and the keyup
    // would not call `onPress` even if it had.
    await tecla(' ');
    await enfocar('Abierta');
    expect(await tecla('a')).toBe(false);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('holds under what it draws a layer of its own, to be hit around what is drawn', async () => {
    const onPress = jest.fn();
    await dom.mostrar(<Pulsable role="button" aria-label="Borrar" onPress={onPress} />);
    // `:scope >` takes a direct child only, so a layer belonging to something nested inside the
    // control would not pass for its own.
    const capa = uno('Borrar').querySelector<HTMLElement>(':scope > [data-toque]')!;
    // Its size is the layout engine's to work out: e2e/toque.e2e.ts measures it in Chromium.
    expect(capa.style.position).toBe('absolute');
    expect(capa.getAttribute('aria-hidden')).toBe('true');
    // The layer has no handler; the click counts because it bubbles up to the control that holds
    // it.
    await act(async () => capa.click());
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

type Opcion = { label: string; apagada?: boolean };

// A group as the screens write one: the items say which is chosen, the group does the rest.
function Grupo({
  opciones,
  inicial,
  arrows,
  selectOnMove,
  onElegir = () => {},
}: {
  opciones: Opcion[];
  /**
   * Read on mount only, as it seeds the state: showing another starting choice takes a new `key`.
   * Null starts with nothing chosen.
   */
  inicial: string | null;
  arrows: Flechas;
  selectOnMove?: boolean;
  onElegir?: (label: string) => void;
}) {
  const [elegida, setElegida] = useState(inicial);
  return (
    <>
      <Pulsable role="button" aria-label="Antes" onPress={() => {}} />
      <RovingGroup arrows={arrows} selectOnMove={selectOnMove} accessibilityRole="radiogroup">
        {opciones.map(({ label, apagada }) => (
          <Pulsable
            key={label}
            role="radio"
            aria-label={label}
            aria-checked={elegida === label}
            disabled={apagada}
            onPress={() => {
              // The choice is kept here, not in the group, which learns of it when the item
              // registers again with its new `aria-checked`.
              setElegida(label);
              onElegir(label);
            }}
          />
        ))}
      </RovingGroup>
      <Pulsable role="button" aria-label="Después" onPress={() => {}} />
    </>
  );
}

/**
 * The order is part of the tests: the expected destinations are counted along it from 'Neutro',
 * the third. 'Apagado' is only a label here; an item is off when it has `apagada`.
 */
const ANIMO: Opcion[] = [{ label: 'Bajo' }, { label: 'Apagado' }, { label: 'Neutro' }, { label: 'Bien' }];
/**
 * In document order, and only the radios, so the buttons before and after the group do not count
 * as stops.
 */
const paradas = () => todos('[role="radio"]').map((r) => [r.ariaLabel, r.tabIndex]);
/**
 * A list, so that two items chosen at once would show.
 */
const elegida = () => todos('[role="radio"][aria-checked="true"]').map((r) => r.ariaLabel);

describe('a group of choices on the web', () => {
  it('is one Tab stop: the chosen item, or the first open one when none is', async () => {
    await dom.mostrar(<Grupo opciones={ANIMO} inicial="Neutro" arrows="all" />);
    expect(paradas()).toEqual([
      ['Bajo', -1],
      ['Apagado', -1],
      ['Neutro', 0],
      ['Bien', -1],
    ]);
    // The new `key` mounts the group afresh, without the 'Neutro' chosen before. With 'Bajo' off
    // and nothing chosen, the stop falls to the second item.
    await dom.mostrar(
      <Grupo
        key="otro"
        opciones={[{ label: 'Bajo', apagada: true }, ...ANIMO.slice(1)]}
        inicial={null}
        arrows="all"
      />,
    );
    expect(paradas().filter(([, t]) => t === 0)).toEqual([['Apagado', 0]]);
  });

  // From 'Neutro', the first row goes to 'Bien', round to 'Bajo', then 'Apagado'. In the tabs ↓
  // changes nothing, so 'Bien' stays. In the grid the first → reaches 'Bien' and the other two
  // find no next item.
  it.each<[string, Flechas, string[], string]>([
    ['a radio group, on and round', 'all', ['ArrowDown', 'ArrowRight', 'ArrowDown'], 'Apagado'],
    ['a radio group, back and round', 'all', ['ArrowUp', 'ArrowLeft'], 'Bajo'],
    ['tabs, which leave ↑ and ↓ to the page', 'row', ['ArrowRight', 'ArrowDown'], 'Bien'],
    ['tabs, to the first and the last', 'row', ['End', 'Home'], 'Bajo'],
    ['a grid, which stops at its end', 'grid', ['ArrowRight', 'ArrowRight', 'ArrowRight'], 'Bien'],
  ])('moves with the arrows as %s', async (_caso, arrows, teclas, destino) => {
    await dom.mostrar(<Grupo opciones={ANIMO} inicial="Neutro" arrows={arrows} />);
    await enfocar('Neutro');
    // One at a time: each key goes to whatever the one before it left focused.
    for (const key of teclas) await tecla(key);
    expect(activo()).toBe(destino);
    // The stop follows the focus while it is in the group.
    expect(paradas().filter(([, t]) => t === 0)).toEqual([[destino, 0]]);
  });

  it('passes over the items that are off', async () => {
    const opciones = [{ label: 'Bajo' }, { label: 'Apagado', apagada: true }, { label: 'Neutro' }];
    await dom.mostrar(<Grupo opciones={opciones} inicial="Bajo" arrows="all" />);
    await enfocar('Bajo');
    await tecla('ArrowDown');
    expect(activo()).toBe('Neutro');
  });

  it('chooses as it moves only where told to, and Space chooses where not', async () => {
    const onElegir = jest.fn();
    // With `selectOnMove` the arrow alone is enough: no Space is sent before the choice is read.
    await dom.mostrar(
      <Grupo opciones={ANIMO} inicial="Bajo" arrows="all" selectOnMove onElegir={onElegir} />,
    );
    await enfocar('Bajo');
    await tecla('ArrowDown');
    expect(elegida()).toEqual(['Apagado']);
    expect(onElegir).toHaveBeenLastCalledWith('Apagado');

    // The call from the first half would otherwise break the `not.toHaveBeenCalled` below.
    onElegir.mockClear();
    await dom.mostrar(<Grupo key="otro" opciones={ANIMO} inicial="Bajo" arrows="grid" onElegir={onElegir} />);
    await enfocar('Bajo');
    await tecla('ArrowRight');
    expect(onElegir).not.toHaveBeenCalled();
    // Space lands on 'Apagado', where the arrow left the focus, though 'Bajo' is still the chosen
    // one.
    await tecla(' ');
    expect(onElegir).toHaveBeenCalledWith('Apagado');
    expect(elegida()).toEqual(['Apagado']);
  });

  it('takes the focus back to the chosen item when it is left and entered again', async () => {
    await dom.mostrar(<Grupo opciones={ANIMO} inicial="Apagado" arrows="row" />);
    await enfocar('Apagado');
    await tecla('ArrowRight');
    // Moving to a button outside blurs the item, which reports null to the group; the stop then
    // leaves 'Neutro', last focused, for 'Apagado', still chosen.
    await act(async () => uno('Después').focus());
    expect(paradas().filter(([, t]) => t === 0)).toEqual([['Apagado', 0]]);
  });
});

// The collector, to see what a mounted group still holds: V8's own, switched on for this file.
function recolector(): () => void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('v8').setFlagsFromString('--expose-gc');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('vm').runInNewContext('gc');
}

describe('a group of choices kept on screen', () => {
  it('lets go of its past states as its choice changes', async () => {
    // Weak references, so that this list does not itself keep alive the states it counts.
    const vistos: WeakRef<object>[] = [];
    function Testigo() {
      const grupo = useContext(GrupoContext);
      // A render with the same context value is not counted again; only a new object is one more
      // state.
      if (grupo && vistos.at(-1)?.deref() !== grupo) vistos.push(new WeakRef(grupo));
      return null;
    }
    function Pestanas() {
      const [elegida, setElegida] = useState(ANIMO[0].label);
      return (
        <RovingGroup arrows="row" accessibilityRole="tablist">
          <Testigo />
          {ANIMO.map(({ label }) => (
            <Pulsable
              key={label}
              role="tab"
              aria-label={label}
              aria-selected={elegida === label}
              onPress={() => setElegida(label)}
            />
          ))}
        </RovingGroup>
      );
    }
    await dom.mostrar(<Pestanas />);
    // The tab bar of a session: every choice made many times over, as a user goes round the tabs.
    for (let vuelta = 0; vuelta < 10; vuelta++) {
      // Ten rounds of four tabs make 40 clicks, the first of them on the tab already chosen.
      for (const { label } of ANIMO) await act(async () => uno(label).click());
    }
    // Guards the count below: a limit of four says something only if many more states than that
    // were made.
    expect(vistos.length).toBeGreaterThan(40);
    // A WeakRef holds its object until the current job ends.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // The first call fetches the collector, the second runs it.
    recolector()();
    // Were each state to hold the one before it, nearly all of the 40 and more would still answer
    // here.
    const vivos = vistos.filter((ref) => ref.deref() !== undefined).length;
    // The state drawn, the one React keeps beside it, and the first members' own: never one per choice.
    expect(vivos).toBeLessThanOrEqual(4);
  });
});
