import { useCallback, useEffect, useRef, useState } from 'react';

import { enviarQuiz, preguntasNivel } from '@/services/niveles';
import { mensajeDe } from '@/ui/nivel/ruta';

import { leerPreguntas, leerResultado, type Letra, type Pregunta, type ResultadoQuiz } from './modelo';
import { shuffle } from './shuffle';

export type FaseQuiz = 'cargando' | 'preguntas' | 'enviando' | 'resultado' | 'error';

/** One attempt at a level's test. The screen is keyed by the id, so each level starts afresh. */
export function useQuiz(id: number) {
  const [fase, setFase] = useState<FaseQuiz>(id > 0 ? 'cargando' : 'error');
  const [mensaje, setMensaje] = useState<string | null>(id > 0 ? null : 'Error');
  const [preguntas, setPreguntas] = useState<Pregunta[]>([]);
  const [indice, setIndice] = useState(0);
  const [elegida, setElegida] = useState<Letra | null>(null);
  const [resultado, setResultado] = useState<ResultadoQuiz | null>(null);
  // Answers live in a ref too, so two quick taps cannot both count.
  const respuestas = useRef<Record<string, Letra>>({});
  const alive = useRef(true);
  const seq = useRef(0);

  const fetchPreguntas = useCallback(async () => {
    const mine = ++seq.current;
    const current = () => alive.current && mine === seq.current;
    let reply: unknown;
    try {
      reply = await preguntasNivel(id);
    } catch (failure) {
      if (!current()) return;
      setMensaje(mensajeDe(failure, 'Error'));
      setFase('error');
      return;
    }
    if (!current()) return;
    const lista = leerPreguntas(reply);
    if (lista && lista.length > 0) {
      setPreguntas(shuffle(lista));
      setIndice(0);
      respuestas.current = {};
      setElegida(null);
      setResultado(null);
      setFase('preguntas');
    } else {
      setMensaje('Este nivel no tiene test todavía.');
      setFase('error');
    }
  }, [id]);

  useEffect(() => {
    alive.current = true;
    // The load touches state only once its request has answered.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (id > 0) void fetchPreguntas();
    return () => {
      alive.current = false;
    };
  }, [id, fetchPreguntas]);

  const repetir = useCallback(() => {
    if (!(id > 0)) return;
    setFase('cargando');
    setMensaje(null);
    void fetchPreguntas();
  }, [id, fetchPreguntas]);

  const actual = preguntas[indice];

  const elegir = useCallback(
    (letra: Letra) => {
      if (!actual || respuestas.current[actual.id]) return;
      respuestas.current = { ...respuestas.current, [actual.id]: letra };
      setElegida(letra);
    },
    [actual],
  );

  const siguiente = useCallback(async () => {
    if (!actual || !respuestas.current[actual.id]) return;
    if (indice + 1 < preguntas.length) {
      setIndice(indice + 1);
      setElegida(null);
      return;
    }
    const mine = ++seq.current;
    setFase('enviando');
    try {
      const reply = await enviarQuiz(id, respuestas.current);
      if (!alive.current || mine !== seq.current) return;
      setResultado(leerResultado(reply));
      setFase('resultado');
    } catch (failure) {
      if (!alive.current || mine !== seq.current) return;
      setMensaje(mensajeDe(failure, 'Error al enviar el test'));
      setFase('error');
    }
  }, [actual, id, indice, preguntas.length]);

  return { fase, mensaje, preguntas, indice, actual, elegida, resultado, elegir, siguiente, repetir };
}
