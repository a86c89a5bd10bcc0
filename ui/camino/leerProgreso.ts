/*
 * Turns an untyped progress reply into a typed Progreso by copying over only fields that pass a
 * check. leerProgreso refuses the reply if its outer shape is wrong, then passes each entry to
 * leerNivel, which returns null for one it cannot use. Damage inside a usable reply costs a single
 * level or field, not the whole dashboard.
 */
import type { EstadoNivel, Nivel, Progreso } from '@/services/niveles';

const ESTADOS: readonly EstadoNivel[] = ['completado', 'activo', 'bloqueado', 'requiere_upgrade'];

function isRecord(value: unknown): value is Record<string, unknown> {
  // `typeof` also gives 'object' for null and arrays, so both are ruled out separately.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isNumber(value: unknown): value is number {
  // NaN and the infinities have type 'number' too, and would otherwise end up in counts and
  // comparisons.
  return typeof value === 'number' && Number.isFinite(value);
}

/** An unknown state reads as "bloqueado": it is drawn like one and opens nothing. */
export function leerEstado(value: unknown): EstadoNivel {
  return ESTADOS.includes(value as EstadoNivel) ? (value as EstadoNivel) : 'bloqueado';
}

function leerNivel(entry: unknown): Nivel | null {
  // Id and number are the only required fields; without either the level is dropped, while a bad
  // state merely reads as blocked.
  if (!isRecord(entry) || !isNumber(entry.id) || !isNumber(entry.numero)) return null;
  const nivel: Nivel = { id: entry.id, numero: entry.numero, estado: leerEstado(entry.estado) };
  if (typeof entry.nombre === 'string') nivel.nombre = entry.nombre;
  if (typeof entry.plan_requerido === 'string') nivel.plan_requerido = entry.plan_requerido;
  if (isNumber(entry.mejor_nota)) nivel.mejor_nota = entry.mejor_nota;
  return nivel;
}

/** The progress reply as the dashboard draws it; throws when there is nothing to draw. */
export function leerProgreso(reply: unknown): Progreso {
  // A reply that is not an object becomes an empty one, so it fails the next check with the same
  // error.
  const raw = isRecord(reply) ? reply : {};
  if (!Array.isArray(raw.niveles) || !isRecord(raw.stats)) {
    throw new Error('No se pudo cargar el progreso');
  }
  const niveles = raw.niveles.map(leerNivel).filter((n): n is Nivel => n !== null);
  const stats: Progreso['stats'] = {
    minutos_totales: isNumber(raw.stats.minutos_totales) ? raw.stats.minutos_totales : 0,
  };
  // Unlike the minutes, a missing streak gets no 0, so callers can tell "unknown" from "no
  // streak".
  if (isNumber(raw.stats.racha_actual)) stats.racha_actual = raw.stats.racha_actual;
  const progreso: Progreso = { niveles, stats };
  if (typeof raw.maestria_disponible === 'boolean') progreso.maestria_disponible = raw.maestria_disponible;
  return progreso;
}
