// The reminder card in the states only a phone reaches (alarms that come late, the battery optimiser,
// one reminder's channel silenced), as the browser draws them: what a screen reader reads there. With
// VITRINA_DIR set, each scene is written out as a page for the picture journey screenshots-cuentas.
import { act } from 'react';
import { StyleSheet, View } from 'react-native';

import { enableDaily } from '@/services/recordatorio';
import * as battery from '@/test/fakeBattery';
import * as fake from '@/test/fakeNotifications';
import * as store from '@/test/memorySecureStore';
import { guardarEscena, raizEnDocumento } from '@/test/vitrina';
import { colors } from '@/theme/tokens';

import { NotificacionesCard } from './NotificacionesCard';

jest.mock('@/platform/secureStore', () => jest.requireActual('@/test/memorySecureStore'));
jest.mock('@/platform/notifications', () => jest.requireActual('@/test/fakeNotifications'));
jest.mock('@/platform/battery', () => jest.requireActual('@/test/fakeBattery'));

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const styles = StyleSheet.create({ pantalla: { padding: 24, backgroundColor: colors.ink } });

const dom = raizEnDocumento();

beforeEach(() => {
  store.reset();
  fake.reset();
  battery.reset();
});

async function mostrar() {
  await dom.mostrar(
    <View style={styles.pantalla}>
      <NotificacionesCard />
    </View>,
  );
  // The reminders, then what the phone's settings say about them.
  for (let i = 0; i < 3; i++) await act(async () => undefined);
}

const texto = () => dom.container().textContent ?? '';
const boton = (nombre: string) =>
  dom.container().querySelector<HTMLElement>(`[role="button"][aria-label="${nombre}"]`);

it('alarms that come late, and the battery optimiser holding the app back', async () => {
  fake.setInexact(true);
  battery.setOptimized(true);
  await enableDaily(22, 0);
  await enableDaily(21, 30, 'diario');
  await mostrar();
  expect(texto()).toContain('Te aviso hacia las 22:00');
  expect(texto()).toContain('Te aviso hacia las 21:30');
  expect(texto()).toContain('El ahorro de batería del móvil puede retrasar los recordatorios');
  expect(dom.container().querySelector('[role="status"]')?.getAttribute('aria-live')).toBe('polite');
  expect(boton('Abrir ajustes de batería')).not.toBeNull();
  guardarEscena('recordatorios-hacia-bateria');
});

it("the diary reminder's channel silenced, the daily one on", async () => {
  fake.setChannelBlocked(true, 'recordatorio-del-diario');
  await enableDaily(7, 0);
  await enableDaily(21, 30, 'diario');
  await mostrar();
  expect(texto()).toContain('Te aviso a las 07:00');
  expect(texto()).toContain('El recordatorio del diario está silenciado en los ajustes del móvil');
  const switches = Array.from(dom.container().querySelectorAll<HTMLElement>('[role="switch"]'));
  expect(
    switches.map((s) => [s.getAttribute('aria-label'), s.getAttribute('aria-checked') === 'true']),
  ).toEqual([
    ['Recordatorio diario', true],
    ['Recordatorio del diario', false],
  ]);
  guardarEscena('recordatorios-canal-diario');
});
