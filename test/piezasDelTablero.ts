// The dashboard's dialogs and the update notice come apart from the first script, in the app's
// piece with every other screen (ui/chunks/app.ts), whose web views and native modules a test would
// have to stand in for. A test of the dashboard or of the tabs puts only these in the piece, and
// loads them before it draws anything (in the app the piece comes once the dashboard is up):
//   jest.mock('@/ui/chunks/app', () => jest.requireActual('@/test/piezasDelTablero').piezas);
//   beforeAll(() => cargarPiezasDelTablero());

import { MaestriaModal } from '@/ui/camino/MaestriaModal';
import { RegaloBienvenidaModal } from '@/ui/camino/RegaloBienvenidaModal';
import {
  MaestriaModal as MaestriaDiferido,
  RegaloBienvenidaModal as RegaloDiferido,
  UpdateBanner as AvisoDiferido,
} from '@/ui/lazyScreens';
import { UpdateBanner } from '@/ui/shell/UpdateBanner';

export const piezas = { MaestriaModal, RegaloBienvenidaModal, UpdateBanner };

export async function cargarPiezasDelTablero(): Promise<void> {
  await Promise.all([MaestriaDiferido.preload(), RegaloDiferido.preload(), AvisoDiferido.preload()]);
}
