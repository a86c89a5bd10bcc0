// The day strip, the calendar and the search as the browser gets them: the roles and states a
// screen reader reads there. With VITRINA_DIR set, each scene is also written out as a page (its
// markup and the style rules React Native Web made for it), which the picture journey
// screenshots-dias opens in Chromium: the widgets can be looked at before a screen places them.
import { act, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Momento } from '@/services/momentos';
import { guardarEscena, raizEnDocumento } from '@/test/vitrina';
import { colors } from '@/theme/tokens';
import { Title } from '@/ui/Text';

import type { FuentesBusqueda } from './buscar';
import { BuscarDiario } from './BuscarDiario';
import { CabeceraDia } from './CabeceraDia';
import { CalendarioDias } from './CalendarioDias';
import { textosDia } from './dias';
import { FranjaDias } from './FranjaDias';
import { MomentoRow } from './MomentoRow';
import { Seccion } from './Seccion';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const hoy = new Date(2026, 11, 25, 21, 0);
const AYER = '2026-12-24';

const momento = (id: number, campos: Partial<Momento>): Momento => ({
  id,
  tipo: 'diario',
  completado: 0,
  creado_at: `${AYER} 08:15:00`,
  ...campos,
});

const MOMENTOS_AYER = [
  momento(1, {
    tipo: 'animo',
    nivel_int: 4,
    etiqueta: 'Bien',
    texto: 'Descansada',
    creado_at: `${AYER} 07:40:00`,
  }),
  momento(2, { tipo: 'tarea', etiqueta: 'Llamar a Marta', completado: 1, creado_at: `${AYER} 12:05:00` }),
  momento(3, { texto: 'Un café largo en el puerto antes de volver a casa.', creado_at: `${AYER} 19:30:00` }),
];

const FUENTES: FuentesBusqueda = {
  reflexiones: [
    {
      numero: 3,
      nombre: 'Vínculos',
      texto:
        'Cuando me siento a tomar un café a solas, sin el móvil, vuelvo a escuchar lo que de verdad me importa.',
      actualizado_at: '2026-12-01 10:00:00',
    },
  ],
  dias: [
    { fecha: AYER, momentos: MOMENTOS_AYER },
    {
      fecha: '2026-12-22',
      momentos: [momento(4, { tipo: 'tarea', etiqueta: 'Comprar café', creado_at: '2026-12-22 18:40:00' })],
    },
  ],
};

const nada = () => {};

// The top of the diary as it will read on a past day.
function DiaPasado({ clave = AYER }: { clave?: string }) {
  return (
    <>
      <CabeceraDia clave={clave} hoy={hoy} onHoy={nada} />
      <Title style={styles.titulo}>Tu momento</Title>
      <FranjaDias hoy={hoy} seleccionado={clave} onElegir={nada} onCalendario={nada} />
      <Seccion titulo={textosDia(clave, hoy).seccion} />
      {MOMENTOS_AYER.map((m, k) => (
        <View key={m.id} style={k > 0 && styles.separada}>
          <MomentoRow m={m} onToggle={nada} onBorrar={nada} />
        </View>
      ))}
    </>
  );
}

function Buscador({ consulta }: { consulta: string }) {
  return (
    <>
      <Title style={styles.titulo}>Buscar</Title>
      <BuscarDiario consulta={consulta} onConsulta={nada} fuentes={FUENTES} hoy={hoy} onAbrir={nada} />
    </>
  );
}

const styles = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: colors.ink, paddingHorizontal: 24, paddingTop: 32 },
  titulo: { marginTop: 8, marginBottom: 24 },
  separada: { borderTopWidth: 1, borderTopColor: colors.sep },
});

const dom = raizEnDocumento();

async function mostrar(contenido: ReactNode) {
  await dom.mostrar(<View style={styles.pantalla}>{contenido}</View>);
}

const todos = (selector: string) => Array.from(document.querySelectorAll<HTMLElement>(selector));
const uno = (selector: string) => document.querySelector<HTMLElement>(selector)!;

describe('the diary’s days on the web', () => {
  it('the strip is a list of tabs, the day shown selected', async () => {
    await mostrar(<DiaPasado />);
    const tabs = todos('[role="tablist"] [role="tab"]');
    expect(tabs).toHaveLength(7);
    expect(tabs.filter((t) => t.getAttribute('aria-selected') === 'true').map((t) => t.ariaLabel)).toEqual([
      'Ayer, jueves, 24 de diciembre',
    ]);
    expect(uno('[aria-live="polite"]').textContent).toBe('Ayer');
    guardarEscena('dias-franja');
    await mostrar(<DiaPasado clave="2026-12-25" />);
    guardarEscena('dias-hoy');
  });

  it('the calendar is a dialog of radio buttons, the days after today unavailable', async () => {
    await mostrar(
      <>
        <DiaPasado />
        <CalendarioDias visible hoy={hoy} seleccionado={AYER} onElegir={nada} onCerrar={nada} />
      </>,
    );
    // The modal takes its dialog role once its fade has begun, which takes a real browser.
    expect(uno('[aria-modal="true"]').ariaLabel).toBe('Elegir un día');
    const dias = todos('[role="radiogroup"] [role="radio"]');
    expect(dias).toHaveLength(31);
    expect(dias.filter((d) => d.getAttribute('aria-checked') === 'true').map((d) => d.ariaLabel)).toEqual([
      'Ayer, jueves, 24 de diciembre',
    ]);
    expect(dias.filter((d) => d.getAttribute('aria-disabled') === 'true')).toHaveLength(6);
    expect(uno('[aria-label="Mes siguiente"]').getAttribute('aria-disabled')).toBe('true');
    guardarEscena('dias-calendario');

    await act(async () => uno('[aria-label="Mes anterior"]').click());
    expect(uno('[aria-modal="true"] [role="heading"][aria-live]').textContent).toBe('Noviembre de 2026');
    expect(todos('[role="radio"][aria-disabled="true"]')).toHaveLength(0);
    guardarEscena('dias-calendario-noviembre');
  });

  it('the search field is named, and its matches are buttons with the words marked', async () => {
    await mostrar(<Buscador consulta="cafe" />);
    expect(uno('input').ariaLabel).toBe('Buscar en tu diario');
    // Named by what they show (no label of their own): where, the kind and hour, then the words.
    const filas = todos('[role="button"]:not([aria-label])');
    expect(filas.map((f) => f.querySelector('[dir="auto"]')?.textContent)).toEqual([
      'Ayer',
      'Martes, 22 de diciembre',
      'Nivel 3 · Vínculos',
    ]);
    const marcado = Array.from(filas[0].querySelectorAll('span')).find((s) => s.textContent === 'café')!;
    expect(getComputedStyle(marcado).color).toBe('rgb(196, 151, 90)');
    guardarEscena('dias-buscar');

    await mostrar(<Buscador consulta="año" />);
    expect(document.body.textContent).toContain('Sin resultados para «año».');
    guardarEscena('dias-buscar-vacio');
  });
});
