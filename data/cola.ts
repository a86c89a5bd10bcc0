// The queue of writes a user can make without the server at hand: a reflection saved, a moment
// created, a task flipped, a moment deleted. Each is a mutation of the cache in one queue, sent in
// the order it was made; while the service does not answer it waits (kept on the device, see
// colaGuardada.ts) and is sent again as soon as it can be, only while the account that made it is
// the device's.

import type { Mutation, MutationFunctionContext } from '@tanstack/query-core';

import { isUnanswered, messageOf } from '@/core/api';

import { CAMBIOS, cambioDe, type Clase, type DefCambio, type GuardarReflexion } from './cambios';
import { claveCambio } from './claves';
import { queryClient, sessionSettled } from './client';
import { cuantasGuardadas, enCola, escribirCola, estaGuardada, olvidarGuardada } from './colaGuardada';
import { cuentaActual } from './cuenta';
import { avisarEnCola, avisarRetirado, Retirado } from './enviar';
import { cuentaDelDispositivo, dejarLaCuenta } from './persistencia';
import { anotarRechazo, definicion, rechazos } from './rechazos';
import { esSinSesion, sesionDe, sesionTerminada } from './sinSesion';

/** What a change that could not be kept on the device tells the user. */
export const NO_GUARDADO =
  'No se pudo guardar en el móvil para enviarlo más tarde. Vuelve a intentarlo cuando tengas conexión.';

/** The device's account is not the one that made the change: it is not sent. */
class OtraCuenta extends Error {
  name = 'OtraCuenta';
}

// Changes that have had to wait: paused while offline, failed for want of the server, or restored
// from an earlier run (which may have been sending them when it ended). Nobody is looking at the
// form that made them any more: a refusal of theirs is kept for the user to see.
const esperaron = new Set<number>();

// The variables of changes taken out of the queue: an attempt already on its way sends nothing.
const retirados = new WeakSet<object>();

/**
 * Whether a change (any mutation of the cache, whatever its types) is waiting for the server, not
 * merely on its first way there.
 */
export function enEspera(m: Mutation<any, any, any, any>): boolean {
  return m.state.isPaused || m.state.failureCount > 0 || esperaron.has(m.mutationId);
}

/** Waiting, and kept on the device: what the screens mark "Pendiente de enviar". */
export function esperaGuardada(m: Mutation<any, any, any, any>): boolean {
  return enEspera(m) && estaGuardada(m.mutationId);
}

// Every attempt first waits for a session of its account, if the last one ended under it, then asks
// whose the device is: another tab of the browser may have logged out or in since the change was
// made, and its session cookie is the one a request would carry.
async function comprobar(variables: unknown, autor: string | null): Promise<void> {
  const retirado = () => typeof variables === 'object' && variables !== null && retirados.has(variables);
  if (retirado()) throw new Retirado();
  await sesionDe(autor);
  if (retirado()) throw new Retirado();
  if ((await cuentaDelDispositivo()) !== autor) throw new OtraCuenta();
}

function retirar(m: Mutation, motivo: string): void {
  if (typeof m.state.variables === 'object' && m.state.variables !== null) retirados.add(m.state.variables);
  const cache = queryClient.getMutationCache();
  cache.remove(m);
  // The changes after it in the queue no longer wait for it.
  void cache.resumePausedMutations();
  const cambio = cambioDe(m, false);
  if (!avisarRetirado(m.mutationId, new Error(motivo)) && cambio) anotarRechazo(m.mutationId, cambio, motivo);
}

// It has to wait: it shows as waiting once a write of the queue holds it. If none can, it is taken
// out rather than shown as safe, and the user hears so.
async function alEsperar(m: Mutation): Promise<void> {
  const guardada = estaGuardada(m.mutationId) || ((await escribirCola()) && estaGuardada(m.mutationId));
  if (m.state.status !== 'pending') return;
  if (guardada) avisarEnCola(m.mutationId);
  else retirar(m, NO_GUARDADO);
}

function alFallar(m: Mutation, error: unknown): void {
  if (error instanceof Retirado) return;
  if (error instanceof OtraCuenta) {
    dejarLaCuenta();
    return;
  }
  const cambio = cambioDe(m, false);
  if (!cambio) return;
  if (esperaron.has(m.mutationId) && !isUnanswered(error)) {
    anotarRechazo(m.mutationId, cambio, messageOf(error, 'Error'));
  }
  definicion(cambio).onError?.(cambio.v);
}

// Every change of the queue is watched, whichever screen (if any) made it.
function vigilar(): void {
  queryClient.getMutationCache().subscribe((event) => {
    const m = event.mutation as Mutation | undefined;
    if (!m || m.meta?.cola !== true) return;
    if (event.type === 'removed') {
      esperaron.delete(m.mutationId);
      olvidarGuardada(m.mutationId);
      void escribirCola();
      return;
    }
    if (event.type !== 'updated') return;
    const { action } = event;
    if (action.type === 'pending' || action.type === 'success' || action.type === 'error')
      void escribirCola();
    if (action.type === 'error') {
      alFallar(m, action.error);
      return;
    }
    if (
      m.state.status === 'pending' &&
      (m.state.isPaused || m.state.failureCount > 0) &&
      !esperaron.has(m.mutationId)
    ) {
      esperaron.add(m.mutationId);
      void alEsperar(m);
    }
  });
}

let preparada = false;

/** The kinds of change and the queue's watch, set up once, from the start, before the queue is read. */
export function prepararCola(): void {
  if (preparada) return;
  preparada = true;
  for (const clase of Object.keys(CAMBIOS) as Clase[]) {
    const def = CAMBIOS[clase] as DefCambio<unknown>;
    queryClient.setMutationDefaults(claveCambio(clase), {
      // One queue: a flip made after a creation is sent after it, a second save of a reflection
      // after the first.
      scope: { id: 'cola' },
      meta: { cola: true },
      // A session that ended is no refusal: the change waits for the next login of its account.
      retry: (_count: number, error: unknown) => isUnanswered(error) || esSinSesion(error),
      mutationFn: async (variables: unknown, context: MutationFunctionContext) => {
        const autor = context.meta?.cuenta === undefined ? cuentaActual() : context.meta.cuenta;
        await comprobar(variables, autor);
        try {
          return await def.mutationFn(variables);
        } catch (error) {
          if (esSinSesion(error)) sesionTerminada(autor);
          throw error;
        }
      },
      onSuccess: (_data: unknown, variables: unknown) => def.onSuccess?.(variables),
    });
  }
  vigilar();
}

/** Changes waiting to be sent plus refused ones still kept: what a logout would lose. */
export function apuntesSinEnviar(): number {
  return queryClient.getMutationCache().getAll().filter(enCola).length + rechazos().length;
}

/**
 * What a logout would lose on this device: this run's unsent notes, or those the device keeps for
 * the account, if more (another tab of the browser may have written some).
 */
export async function apuntesSinEnviarEnElDispositivo(): Promise<number> {
  const guardadas = await cuantasGuardadas().catch(() => 0);
  return Math.max(apuntesSinEnviar(), guardadas);
}

/** The text of the newest save of a level's reflection still waiting to be sent, if any. */
export function reflexionPendiente(nivelId: number): string | undefined {
  const guardados = queryClient
    .getMutationCache()
    .findAll({ mutationKey: claveCambio('reflexion'), status: 'pending' })
    .map((m) => m.state.variables as GuardarReflexion)
    .filter((v) => v.nivelId === nivelId);
  return guardados.at(-1)?.texto;
}

/**
 * Sends again what an earlier run left waiting, in its order, once the start's login has settled.
 * Called after the queue is restored.
 */
export async function reanudarCola(): Promise<void> {
  const pendientes = queryClient.getMutationCache().getAll().filter(enCola);
  pendientes.forEach((m) => esperaron.add(m.mutationId));
  if (pendientes.length === 0) return;
  await sessionSettled();
  pendientes.forEach((m) => void m.continue().catch(() => undefined));
}
