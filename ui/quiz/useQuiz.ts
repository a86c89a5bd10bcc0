import { useQuery } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

import { isUnreachable, messageOf } from '@/core/api';
import { queryClient } from '@/data/client';
import { adelantarNivel, consultas } from '@/data/consultas';
import { enviarQuiz, type Letra, type Pregunta, type ResultadoQuiz } from '@/services/quiz';
import { useSubmit } from '@/ui/useSubmit';

import { shuffle } from './shuffle';

export type FaseQuiz = 'cargando' | 'preguntas' | 'enviando' | 'resultado' | 'error';

const SIN_TEST = 'Este nivel no tiene test todavía.';
/** The test is graded by the server: without it there is nothing to take or send. */
export const NECESITA_CONEXION = 'El test necesita conexión.';
const ENVIO_SIN_CONEXION =
  'El test necesita conexión. Tus respuestas siguen aquí: envíalas de nuevo cuando vuelva la conexión.';

// Own keys only: a question id such as "constructor" must not find what every object inherits.
function respondida(respuestas: Record<string, Letra>, pregunta: Pregunta): boolean {
  return Object.hasOwn(respuestas, pregunta.id);
}

// Each attempt draws its own order, once, when its questions arrive.
const barajar = (lista: Pregunta[] | null) => (lista ? shuffle(lista) : lista);

/** One attempt at a level's test. The screen is keyed by the id, so each level starts afresh. */
export function useQuiz(id: number) {
  // Every "Repetir test" is a new attempt: asked anew, in a new order, from the first question.
  const [intento, setIntento] = useState(0);
  const carga = useQuery(
    {
      ...consultas.preguntas(id, intento),
      select: barajar,
      enabled: id > 0,
    },
    queryClient,
  );
  const [indice, setIndice] = useState(0);
  const [elegida, setElegida] = useState<Letra | null>(null);
  const [resultado, setResultado] = useState<ResultadoQuiz | null>(null);
  const [fallo, setFallo] = useState<{ mensaje: string; reenviable: boolean } | null>(null);
  // Answers live in a ref too, so two quick taps cannot both count.
  const respuestas = useRef<Record<string, Letra>>({});
  const envio = useSubmit();

  const preguntas = carga.data ?? [];
  let fase: FaseQuiz;
  let mensaje: string | null = null;
  if (!(id > 0)) {
    fase = 'error';
    mensaje = 'Error';
  } else if (fallo) {
    fase = 'error';
    mensaje = fallo.mensaje;
  } else if (carga.isPending) {
    fase = 'cargando';
  } else if (carga.isError) {
    fase = 'error';
    mensaje = isUnreachable(carga.error) ? NECESITA_CONEXION : messageOf(carga.error, 'Error');
  } else if (preguntas.length === 0) {
    fase = 'error';
    mensaje = SIN_TEST;
  } else if (envio.busy) {
    fase = 'enviando';
  } else {
    fase = resultado ? 'resultado' : 'preguntas';
  }

  const repetir = useCallback(() => {
    if (!(id > 0)) return;
    respuestas.current = {};
    setIndice(0);
    setElegida(null);
    setResultado(null);
    setFallo(null);
    setIntento((n) => n + 1);
  }, [id]);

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

  const enviar = useCallback(async () => {
    setFallo(null);
    await envio.submit(async () => {
      try {
        const hecho = await enviarQuiz(id, respuestas.current);
        setResultado(hecho);
        // Passed: the next level is where the user goes now, and may go without a connection.
        if (hecho.aprobado && hecho.siguiente_nivel) void adelantarNivel(hecho.siguiente_nivel.id);
      } catch (failure) {
        setFallo(
          isUnreachable(failure)
            ? { mensaje: ENVIO_SIN_CONEXION, reenviable: true }
            : { mensaje: messageOf(failure, 'Error al enviar el test'), reenviable: false },
        );
      }
    });
  }, [envio, id]);

  const siguiente = useCallback(async () => {
    if (!actual || !respondida(respuestas.current, actual)) return;
    if (indice + 1 < preguntas.length) {
      setIndice(indice + 1);
      setElegida(null);
      return;
    }
    await enviar();
  }, [actual, enviar, indice, preguntas.length]);

  return {
    fase,
    mensaje,
    preguntas,
    indice,
    actual,
    elegida,
    resultado,
    elegir,
    siguiente,
    repetir,
    /** Sends the kept answers again after a send that could not reach the server; else absent. */
    reenviar: fallo?.reenviable ? () => void enviar() : undefined,
  };
}
