import { useCallback, useEffect, useRef, useState } from 'react';

import { messageOf } from '@/core/api';
import {
  enviarQuiz,
  preguntasNivel,
  type Letra,
  type Pregunta,
  type ResultadoQuiz,
} from '@/services/niveles';
import { useLatestLoad } from '@/ui/useLatestLoad';
import { useSubmit } from '@/ui/useSubmit';

import { shuffle } from './shuffle';

export type FaseQuiz = 'cargando' | 'preguntas' | 'enviando' | 'resultado' | 'error';

const SIN_TEST = 'Este nivel no tiene test todavía.';

// Own keys only: a question id such as "constructor" must not find what every object inherits.
function respondida(respuestas: Record<string, Letra>, pregunta: Pregunta): boolean {
  return Object.hasOwn(respuestas, pregunta.id);
}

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
  const envio = useSubmit();

  const cargar = useLatestLoad(
    () => preguntasNivel(id),
    (outcome) => {
      if (!outcome.ok) {
        setMensaje(messageOf(outcome.error, 'Error'));
        setFase('error');
        return;
      }
      const lista = outcome.value;
      if (!lista || lista.length === 0) {
        setMensaje(SIN_TEST);
        setFase('error');
        return;
      }
      setPreguntas(shuffle(lista));
      setIndice(0);
      respuestas.current = {};
      setElegida(null);
      setResultado(null);
      setFase('preguntas');
    },
  );

  useEffect(() => {
    if (id > 0) void cargar();
  }, [id, cargar]);

  const repetir = useCallback(() => {
    if (!(id > 0)) return;
    setFase('cargando');
    setMensaje(null);
    void cargar();
  }, [id, cargar]);

  const actual = preguntas[indice];

  const elegir = useCallback(
    (letra: Letra) => {
      if (!actual || respondida(respuestas.current, actual)) return;
      // Built as data: a literal would treat an id "__proto__" as the prototype, not a key.
      respuestas.current = Object.fromEntries([...Object.entries(respuestas.current), [actual.id, letra]]);
      setElegida(letra);
    },
    [actual],
  );

  const siguiente = useCallback(async () => {
    if (!actual || !respondida(respuestas.current, actual)) return;
    if (indice + 1 < preguntas.length) {
      setIndice(indice + 1);
      setElegida(null);
      return;
    }
    await envio.submit(async () => {
      setFase('enviando');
      try {
        setResultado(await enviarQuiz(id, respuestas.current));
        setFase('resultado');
      } catch (failure) {
        setMensaje(messageOf(failure, 'Error al enviar el test'));
        setFase('error');
      }
    });
  }, [actual, envio, id, indice, preguntas.length]);

  return { fase, mensaje, preguntas, indice, actual, elegida, resultado, elegir, siguiente, repetir };
}
