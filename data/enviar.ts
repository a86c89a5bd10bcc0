// How a form hands a change to the queue and hears what became of it: taken by the server, waiting
// on the device (the form is done with it), or refused on its first way there.

import type { Mutation } from '@tanstack/query-core';

import type { Clase, Variables } from './cambios';
import { claveCambio } from './claves';
import { queryClient } from './client';
import { cuentaActual } from './cuenta';

/** What the form that made a change hears of it. */
export type Seguimiento = {
  /** The server took it. */
  tomado?: () => void;
  /** It could not reach the server and waits in the queue, kept on the device: the form is done with it. */
  enCola?: () => void;
  /**
   * The server refused it on its first way there, or it could not be kept on the device to wait
   * (a refusal from the queue, once the form is done, is kept instead).
   */
  rechazado?: (error: unknown) => void;
  /**
   * It is over, whichever way: taken, refused, or taken out of the queue. For a caller that only
   * stops drawing it; a refusal it does not take as `rechazado` is kept for the user to see.
   */
  fin?: () => void;
};

/** A change taken out of the queue before it was sent: nothing of it goes to the server. */
export class Retirado extends Error {
  name = 'Retirado';
}

type Oyente = { seguimiento: Seguimiento; esperando: boolean };
const oyentes = new Map<number, Oyente>();

/**
 * Puts a change in the queue and follows it for the form that made it. Returns the way to stop
 * listening (the form is gone); the change goes on regardless.
 */
export function enviar<K extends Clase>(
  clase: K,
  variables: Variables<K>,
  seguimiento: Seguimiento = {},
): () => void {
  const cache = queryClient.getMutationCache();
  const options = queryClient.defaultMutationOptions({
    mutationKey: claveCambio(clase),
    meta: { cola: true, cuenta: cuentaActual() },
  });
  const mutation = cache.build(queryClient, options) as Mutation<unknown, unknown, Variables<K>>;
  const id = mutation.mutationId;
  oyentes.set(id, { seguimiento, esperando: false });
  mutation.execute(variables).then(
    () => {
      const oyente = oyentes.get(id);
      oyentes.delete(id);
      oyente?.seguimiento.tomado?.();
      oyente?.seguimiento.fin?.();
    },
    (error: unknown) => {
      const oyente = oyentes.get(id);
      oyentes.delete(id);
      if (oyente && !oyente.esperando && !(error instanceof Retirado)) oyente.seguimiento.rechazado?.(error);
      oyente?.seguimiento.fin?.();
    },
  );
  return () => oyentes.delete(id);
}

/** The change waits, kept on the device: its form is told once. */
export function avisarEnCola(mutationId: number): void {
  const oyente = oyentes.get(mutationId);
  if (!oyente || oyente.esperando) return;
  oyente.esperando = true;
  oyente.seguimiento.enCola?.();
}

/** The change was taken out of the queue: its form hears why; false when no form listens for it. */
export function avisarRetirado(mutationId: number, error: unknown): boolean {
  const oyente = oyentes.get(mutationId);
  oyentes.delete(mutationId);
  const rechazado = oyente && !oyente.esperando ? oyente.seguimiento.rechazado : undefined;
  rechazado?.(error);
  oyente?.seguimiento.fin?.();
  return rechazado !== undefined;
}
