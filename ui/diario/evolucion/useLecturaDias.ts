import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { diaDeClave } from '@/core/fechas';
import { ahora } from '@/core/reloj';
import type { CausaCopia } from '@/data/useConsulta';
import type { Momento } from '@/services/momentos';

import { DIAS_ANIO, ultimosDias, type Conocidos } from './agregados';
import { leerEnOrden, type Lector } from './lector';
import { copiaDe, leerDia, reintentarConexion, useEnLinea, type DiaLeido, type Lectura } from './leerDias';

/**
 * The days read when the screen opens: the longest span (90), which also holds the twelve weeks of
 * habits and the shorter spans with the spans before them. The rest of the year is read on demand.
 */
export const DIAS_LECTURA = 90;

export type Fase = 'leyendo' | 'detenida' | 'lista';

type Estado = {
  /** Every day held, read now or found in the copy. */
  dias: ReadonlyMap<string, DiaLeido>;
  /** The days whose last request failed, and how. */
  fallos: ReadonlyMap<string, NonNullable<Lectura['fallo']>>;
  /** The days being read, newest first. */
  objetivo: readonly string[];
  /** The days of `objetivo` this reading is done with. */
  hechos: ReadonlySet<string>;
  /** Whether this reading asks again for days already held (pull-to-refresh). */
  deNuevo: boolean;
  fase: Fase;
};

function enCopia(fechas: readonly string[]): Map<string, DiaLeido> {
  const dias = new Map<string, DiaLeido>();
  for (const fecha of fechas) {
    const copia = copiaDe(fecha);
    if (copia) dias.set(fecha, copia);
  }
  return dias;
}

type Llegada = Lectura & { fecha: string };

const LOTE_MS = 80;

function conLlegadas(prev: Estado, llegadas: readonly Llegada[]): Estado {
  const dias = new Map(prev.dias);
  const fallos = new Map(prev.fallos);
  const hechos = new Set(prev.hechos);
  for (const { fecha, dia, fallo } of llegadas) {
    if (dia) dias.set(fecha, dia);
    if (fallo) fallos.set(fecha, fallo);
    else fallos.delete(fecha);
    hechos.add(fecha);
  }
  return { ...prev, dias, fallos, hechos };
}

const recientesPrimero = (hoy: Date, n: number) => ultimosDias(hoy, n).reverse();

/**
 * The days "Tu evolución" draws, read one request per day through the cache, newest first, at most
 * two at a time, each drawn as it lands. Days already in the copy are not asked again until a
 * refresh. Stopping leaves what was read; leaving the screen stops too.
 */
export function useLecturaDias(hoyClave: string) {
  const { cercanos, anio } = useMemo(() => {
    const hoy = diaDeClave(hoyClave) ?? ahora();
    return { cercanos: recientesPrimero(hoy, DIAS_LECTURA), anio: recientesPrimero(hoy, DIAS_ANIO) };
  }, [hoyClave]);

  const [estado, setEstado] = useState<Estado>(() => {
    const dias = enCopia(anio);
    return {
      dias,
      fallos: new Map(),
      objetivo: cercanos,
      hechos: new Set(cercanos.filter((f) => dias.has(f))),
      deNuevo: false,
      fase: 'leyendo',
    };
  });
  const lector = useRef<Lector | null>(null);
  // Days landed since the screen was last drawn: drawn together, at most every LOTE_MS, so a fast
  // server does not redraw every picture ninety times in a second.
  const llegadas = useRef<Llegada[]>([]);
  const lote = useRef<ReturnType<typeof setTimeout> | null>(null);

  const dibujar = useCallback(() => {
    if (lote.current) clearTimeout(lote.current);
    lote.current = null;
    const nuevas = llegadas.current;
    llegadas.current = [];
    if (nuevas.length > 0) setEstado((prev) => conLlegadas(prev, nuevas));
  }, []);

  const leer = useCallback(
    (objetivo: readonly string[], hechos: ReadonlySet<string>, deNuevo: boolean) => {
      lector.current?.detener();
      dibujar();
      const aPedir = objetivo.filter((f) => !hechos.has(f));
      setEstado((prev) => ({
        ...prev,
        objetivo,
        hechos,
        deNuevo,
        fallos: deNuevo ? new Map() : prev.fallos,
        fase: aPedir.length > 0 ? 'leyendo' : 'lista',
      }));
      const propio: Lector = leerEnOrden(aPedir, {
        pedir: (fecha) => leerDia(fecha, { deNuevo }),
        onDia: (fecha, lectura) => {
          if (lector.current !== propio) return;
          llegadas.current.push({ fecha, ...lectura });
          lote.current ??= setTimeout(dibujar, LOTE_MS);
        },
        onFin: (completo) => {
          if (lector.current !== propio) return;
          dibujar();
          setEstado((prev) => ({ ...prev, fase: completo ? 'lista' : 'detenida' }));
        },
      });
      lector.current = propio;
    },
    [dibujar],
  );

  // The first reading, once; leaving the screen stops whatever is still to be asked.
  const inicial = useRef(estado);
  useEffect(() => {
    const { objetivo, hechos } = inicial.current;
    leer(objetivo, hechos, false);
    return () => {
      lector.current?.detener();
      lector.current = null;
      if (lote.current) clearTimeout(lote.current);
    };
  }, [leer]);

  const enLinea = useEnLinea();

  const acciones = {
    detener: () => {
      lector.current?.detener();
    },
    /** Goes on where it stopped; failed days are asked again. */
    seguir: () => {
      reintentarConexion();
      const hechos = new Set([...estado.hechos].filter((f) => !estado.fallos.has(f)));
      leer(estado.objetivo, hechos, estado.deNuevo);
    },
    /** Pull-to-refresh: every day of the reading is asked again. */
    refrescar: () => {
      reintentarConexion();
      leer(estado.objetivo, new Set(), true);
    },
    /** The rest of the year, beyond the days read at opening; days in the copy are not asked. */
    leerAnio: () => {
      const hechos = new Set([...estado.hechos, ...anio.filter((f) => estado.dias.has(f))]);
      leer(anio, hechos, false);
    },
  };

  const conocidos: Conocidos = useMemo(
    () => new Map<string, Momento[]>([...estado.dias].map(([fecha, dia]) => [fecha, dia.momentos])),
    [estado.dias],
  );

  const fallos = [...estado.fallos.values()];
  const sinRespuesta = fallos.filter((f) => f !== 'error');
  const sinConexion = !enLinea || sinRespuesta.length > 0;
  // A gateway's page for every day that got no answer: the service is down, the network is not.
  const causa: CausaCopia =
    sinRespuesta.length > 0 && sinRespuesta.every((f) => f === 'sin-servicio') ? 'servicio' : 'red';
  const leidos = cercanos.flatMap((f) => estado.dias.get(f)?.leidoEn ?? []);
  const sinCopia = estado.objetivo.filter((f) => estado.fallos.has(f) && !estado.dias.has(f)).length;

  return {
    conocidos,
    progreso: {
      fase: estado.fase,
      hechos: estado.objetivo.filter((f) => estado.hechos.has(f)).length,
      total: estado.objetivo.length,
    },
    /** Whether the reading reaches the whole year. */
    anioPedido: estado.objetivo.length >= DIAS_ANIO,
    diasDelAnio: anio.filter((f) => estado.dias.has(f)).length,
    /** While the server is out of reach and days are shown from the copy: when the oldest was read. */
    copiaLeidaEn: sinConexion && leidos.length > 0 ? Math.min(...leidos) : null,
    /** Why the days got no answer: no network, or the service not answering. */
    causa,
    /** Days of the reading that failed with nothing in the copy: drawn as not known. */
    sinLeer: sinCopia,
    /** Days the server answered with a failure (not for want of a connection). */
    conError: fallos.filter((f) => f === 'error').length,
    ...acciones,
  };
}
