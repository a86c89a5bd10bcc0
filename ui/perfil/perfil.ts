import { horaMinuto } from '@/core/fechas';
import { colors, hues } from '@/theme/tokens';

export type LineaEstado = { texto: string; color: string };

const ESTADOS: Record<string, LineaEstado> = {
  pending: { texto: 'Pago pendiente de validación', color: colors.accent },
  cancelled: { texto: 'Plan cancelado', color: hues.error },
};

/** The payment line under the plan; only shown while plans are on sale. */
export function lineaEstado(
  planStatus: string | null | undefined,
  monetization: boolean,
): LineaEstado | null {
  if (!monetization || typeof planStatus !== 'string') return null;
  return Object.hasOwn(ESTADOS, planStatus) ? ESTADOS[planStatus] : null;
}

/** "kalmetra.es" for "https://www.kalmetra.es": the host without scheme, port or "www.". */
export function dominio(base: string): string {
  let host: string;
  try {
    host = new URL(base).hostname;
  } catch {
    host = base.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').split(/[/:?#]/)[0];
  }
  return host.replace(/^www\./i, '');
}

/** "07:05": hour and minute in two digits each. */
export function format(hour: number, minute: number): string {
  return horaMinuto(hour, minute);
}

export type Hora = { hour: number; minute: number };

/** The hours the reminder card offers, in this order; the default 22:00 among them. */
export const PRESETS: readonly Hora[] = [
  { hour: 7, minute: 0 },
  { hour: 9, minute: 0 },
  { hour: 13, minute: 0 },
  { hour: 20, minute: 0 },
  { hour: 22, minute: 0 },
  { hour: 23, minute: 0 },
];
