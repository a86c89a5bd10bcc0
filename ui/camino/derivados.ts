import { MAESTRIA_DISPONIBLE } from '@/config';
import { ETAPAS, MAESTRIA, TOTAL_NIVELES } from '@/services/etapas';
import { leerEstado, type Etapa, type Nivel, type Progreso } from '@/services/niveles';

export { TOTAL_NIVELES };

export function contarCompletados(niveles: readonly Nivel[]): number {
  return niveles.filter((n) => n.estado === 'completado').length;
}

export function porcentaje(completados: number): number {
  return Math.round((completados / TOTAL_NIVELES) * 100);
}

/** The first "activo" level in array order, else the last one; none for an empty list. */
/**
 * The first "activo" level; else the last one. A user who has done everything the plan covers
 * has no "activo" level either: the first level waiting for an upgrade is where the path goes on
 * for them (its detail explains the plan), not the last level of the path, which they cannot open.
 */
export function nivelActual(niveles: readonly Nivel[]): Nivel | undefined {
  return (
    niveles.find((n) => n.estado === 'activo') ??
    niveles.find((n) => n.estado === 'requiere_upgrade') ??
    niveles[niveles.length - 1]
  );
}

export function numeroActual(niveles: readonly Nivel[]): number {
  return nivelActual(niveles)?.numero ?? 1;
}

/** The progress reply decides when it says; otherwise the build flag does. */
export function maestriaCerrada(
  progreso: Pick<Progreso, 'maestria_disponible'>,
  flag: boolean = MAESTRIA_DISPONIBLE,
): boolean {
  return typeof progreso.maestria_disponible === 'boolean' ? !progreso.maestria_disponible : !flag;
}

/**
 * The dashboard's three stage lists, chosen by level number and kept in array order. A number
 * outside 1–30 joins the nearest end stage rather than vanishing.
 */
export function etapas(niveles: readonly Nivel[]): Etapa[] {
  return ETAPAS.map(({ clave, titulo, desde, hasta }, i) => {
    const min = i === 0 ? -Infinity : desde;
    const max = i === ETAPAS.length - 1 ? Infinity : hasta;
    const propios = niveles.filter((n) => n.numero >= min && n.numero <= max);
    return { clave, titulo, niveles: propios, done: contarCompletados(propios), total: propios.length };
  });
}

function nombreVisible(nombre: string | null | undefined): string {
  return typeof nombre === 'string' ? nombre.trim() : '';
}

export function tituloCamino(completados: number, nombre?: string | null): string {
  const quien = nombreVisible(nombre);
  if (completados >= TOTAL_NIVELES) return 'Has completado los 30 niveles';
  if (completados === 0) return quien ? `Bienvenido, ${quien}` : 'Bienvenido';
  return `Sigue, ${quien || 'adelante'}`;
}

export function lineaCamino(completados: number): string {
  if (completados >= TOTAL_NIVELES) {
    return 'Has integrado las 30 piezas. Esto no es un final, es la base de otra forma de vivir.';
  }
  return `Llevas ${completados} de 30. Cada nivel completado es un cambio que ya está integrado.`;
}

export function etiquetaContinuar(completados: number, nivel: Pick<Nivel, 'numero'>): string {
  if (completados >= TOTAL_NIVELES) return 'Revisar el camino';
  if (completados === 0) return 'Empezar nivel 1';
  return `Continuar nivel ${nivel.numero}`;
}

/** The guard of every way into a level: blocked levels and a closed Maestría open nothing. */
export function puedeAbrir(
  nivel: Pick<Nivel, 'estado' | 'numero'>,
  progreso: Pick<Progreso, 'maestria_disponible'>,
  flag: boolean = MAESTRIA_DISPONIBLE,
): boolean {
  if (leerEstado(nivel.estado) === 'bloqueado') return false;
  const enMaestria = nivel.numero >= MAESTRIA.desde && nivel.numero <= MAESTRIA.hasta;
  return !(enMaestria && maestriaCerrada(progreso, flag));
}
