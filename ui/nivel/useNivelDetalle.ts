import { useCallback, useEffect, useRef, useState } from 'react';

import { asObject } from '@/core/read';
import { getReflexion, guardarReflexion, nivelContenido, tick, type PlanCode } from '@/services/niveles';

import { mensajeDe, planDeRechazo } from './ruta';

export type ContenidoNivel = {
  numero?: number;
  nombre: string;
  descripcion: string;
  contenido_html: string;
};

export const TICK_MS = 60_000;
export const GUARDADO_MS = 2_200;

const texto = (value: unknown) => (typeof value === 'string' ? value : '');

export function leerContenido(reply: unknown): ContenidoNivel {
  const r = asObject(reply);
  return {
    numero: typeof r.numero === 'number' ? r.numero : undefined,
    nombre: texto(r.nombre),
    descripcion: texto(r.descripcion),
    contenido_html: texto(r.contenido_html),
  };
}

/**
 * Everything the level screen holds for one level id: content, reflection, save and minute tick.
 * The screen is keyed by the id, so another level always starts from a clean slate.
 */
export function useNivelDetalle(id: number) {
  const [content, setContent] = useState<ContenidoNivel | null>(null);
  const [loading, setLoading] = useState(id > 0);
  const [error, setError] = useState<string | null>(id > 0 ? null : 'Error');
  const [planRequerido, setPlanRequerido] = useState<Exclude<PlanCode, 'free'> | null>(null);
  const [reflexion, setReflexion] = useState('');
  const [saving, setSaving] = useState(false);
  const [guardado, setGuardado] = useState(false);

  const alive = useRef(true);
  // Only the most recent load may touch the state.
  const loadSeq = useRef(0);
  // Text typed since the editor was last filled or saved is never replaced by a reload.
  const edited = useRef(false);
  const savingRef = useRef(false);
  const markTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const fetchNivel = useCallback(async () => {
    const seq = ++loadSeq.current;
    const current = () => alive.current && seq === loadSeq.current;
    let reply: unknown;
    try {
      reply = await nivelContenido(id);
    } catch (failure) {
      if (!current()) return;
      const message = mensajeDe(failure, 'Error');
      setPlanRequerido(planDeRechazo(message));
      setError(message);
      setLoading(false);
      return;
    }
    if (!current()) return;
    setContent(leerContenido(reply));
    let saved = '';
    try {
      saved = texto(asObject(await getReflexion(id)).texto);
    } catch {
      // The saved reflection only decorates the editor.
    }
    if (!current()) return;
    if (saved && !edited.current) setReflexion(saved);
    setLoading(false);
  }, [id]);

  useEffect(() => {
    alive.current = true;
    if (id > 0) void fetchNivel();
    return () => {
      alive.current = false;
      if (markTimer.current) clearTimeout(markTimer.current);
    };
  }, [id, fetchNivel]);

  const retry = useCallback(() => {
    if (!(id > 0)) return;
    setLoading(true);
    setError(null);
    setPlanRequerido(null);
    void fetchNivel();
  }, [id, fetchNivel]);

  // Each content received restarts the minute count; leaving the screen stops it.
  useEffect(() => {
    if (!content) return;
    const timer = setInterval(() => {
      tick().catch(() => {});
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [content]);

  const editar = useCallback((value: string) => {
    edited.current = true;
    setReflexion(value);
  }, []);

  const guardar = useCallback(async () => {
    if (savingRef.current) return;
    savingRef.current = true;
    setSaving(true);
    setGuardado(false);
    try {
      await guardarReflexion(id, reflexion);
      if (!alive.current) return;
      edited.current = false;
      setGuardado(true);
      if (markTimer.current) clearTimeout(markTimer.current);
      markTimer.current = setTimeout(() => setGuardado(false), GUARDADO_MS);
    } catch (failure) {
      if (alive.current) setError(mensajeDe(failure, 'No se pudo guardar'));
    } finally {
      savingRef.current = false;
      if (alive.current) setSaving(false);
    }
  }, [id, reflexion]);

  return { content, loading, error, planRequerido, reflexion, editar, saving, guardado, guardar, retry };
}
