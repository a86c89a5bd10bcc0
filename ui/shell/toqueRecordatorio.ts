// A tap on a reminder opens where the user goes on: the daily reminder the next level to do (the
// dashboard's "Continuar nivel N"), the dashboard when no level is open to them, the diary once the
// path is done; the diary's reminder the diary with the note editor open. The tap waits for the
// tabs (a start from cold: after the automatic login) and for the app lock, when it is on.

import { useEffect, useRef } from 'react';
import { create } from 'zustand';

import { queryClient } from '@/data/client';
import { consultas } from '@/data/consultas';
import type { Progreso } from '@/services/niveles';
import type { TipoRecordatorio } from '@/services/recordatorio';
import { useBloqueo } from '@/ui/bloqueo/bloqueo';
import { contarCompletados, nivelActual, puedeAbrir, TOTAL_NIVELES } from '@/ui/camino/derivados';
import { useRouter } from '@/ui/navegacion';

/** Where a tap leads: a tab, and over it a level, or the diary's note editor. */
export type Destino = { tab: '/(tabs)'; nivel?: number } | { tab: '/(tabs)/diario'; nota?: true };

/** Where the user goes on, from the progress (null when it could not be read). */
export function destinoDelToque(tipo: TipoRecordatorio, progreso: Progreso | null): Destino {
  if (tipo === 'diario') return { tab: '/(tabs)/diario', nota: true };
  if (!progreso) return { tab: '/(tabs)' };
  if (contarCompletados(progreso.niveles) >= TOTAL_NIVELES) return { tab: '/(tabs)/diario' };
  const actual = nivelActual(progreso.niveles);
  return actual && puedeAbrir(actual, progreso) ? { tab: '/(tabs)', nivel: actual.id } : { tab: '/(tabs)' };
}

/** The reminder tapped, until the app can take the user there. */
const useToque = create<{ pendiente: TipoRecordatorio | null }>(() => ({ pendiente: null }));

/** A tap on a reminder, to be taken where it leads as soon as the tabs can. */
export function esperarToque(tipo: TipoRecordatorio | null): void {
  useToque.setState({ pendiente: tipo });
}

async function progresoActual(): Promise<Progreso | null> {
  const consulta = consultas.progreso();
  // Read after the start's automatic login (the query waits for it); out of reach, the copy.
  return queryClient
    .fetchQuery(consulta)
    .catch(() => queryClient.getQueryData<Progreso>(consulta.queryKey) ?? null);
}

/**
 * In the tabs, which stand only with someone logged in: takes a waiting tap where it leads, once
 * the app is unlocked. Whatever screen is open on top of the tabs gives way to it.
 */
export function useToqueRecordatorio(): void {
  const router = useRouter();
  const pendiente = useToque((s) => s.pendiente);
  const cerrada = useBloqueo((s) => !s.listo || s.bloqueada);
  const montado = useRef(true);

  useEffect(() => {
    montado.current = true;
    return () => {
      montado.current = false;
    };
  }, []);

  useEffect(() => {
    if (!pendiente || cerrada) return;
    useToque.setState({ pendiente: null });
    void (async () => {
      const destino = destinoDelToque(pendiente, pendiente === 'camino' ? await progresoActual() : null);
      // Logged out meanwhile: nobody to take anywhere.
      if (!montado.current) return;
      if (router.canDismiss()) router.dismissAll();
      if (destino.tab === '/(tabs)/diario' && destino.nota) {
        router.replace({ pathname: destino.tab, params: { nueva: 'nota' } });
      } else {
        router.replace(destino.tab);
      }
      if (destino.tab === '/(tabs)' && destino.nivel !== undefined) router.push(`/nivel/${destino.nivel}`);
    })();
  }, [pendiente, cerrada, router]);
}
