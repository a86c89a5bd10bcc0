/*
 * Draws the test of one level: reads the level id from the route, runs an attempt through useQuiz
 * and picks what to show from its fase. LoadSwitch covers loading, sending and failing; once it
 * hands the data over, the screen is either the result or the current question. Taps go back
 * through elegir, siguiente and repetir, so the screen keeps no quiz state of its own.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors, textSize } from '@/theme/tokens';
import { LoadSwitch } from '@/ui/LoadSwitch';
import { useLocalSearchParams, useRouter } from '@/ui/navegacion';
import { leerIdRuta } from '@/ui/nivel/ruta';
import { PreguntaView } from '@/ui/quiz/PreguntaView';
import { Resultado } from '@/ui/quiz/Resultado';
import { useQuiz } from '@/ui/quiz/useQuiz';
import { Meta, Serif } from '@/ui/Text';
import { TopBar } from '@/ui/TopBar';
import { useVolver } from '@/ui/useVolver';

export function Quiz() {
  const id = leerIdRuta(useLocalSearchParams<{ id: string }>().id);
  // The key remounts the attempt when the id changes, which drops the hook's state and its ref of
  // answers. Without it, going from level 3 to level 4 could keep the index and the result of
  // level 3.
  return <QuizIntento key={id} id={id} />;
}

function QuizIntento({ id }: { id: number }) {
  const router = useRouter();
  const volver = useVolver();
  // An id that is not above zero still gets here: useQuiz then asks for nothing and reports the
  // error phase, which leaves going back as the way out.
  const quiz = useQuiz(id);

  return (
    <View style={styles.screen}>
      <TopBar onBack={volver}>
        <Serif style={styles.title} accessibilityRole="header">
          Test del nivel
        </Serif>
      </TopBar>
      <LoadSwitch
        loading={quiz.fase === 'cargando' || quiz.fase === 'enviando'}
        error={quiz.fase === 'error' ? quiz.mensaje : null}
        data={quiz.fase === 'error' ? null : quiz}
        fallback="Error"
        // A failed test offers only the way back (the level starts it anew), unless its answers are
        // kept for a send that could not reach the server.
        onRetry={quiz.reenviar ?? volver}
        retryLabel={quiz.reenviar ? 'Reintentar' : 'Volver'}
        placeholder={<Espera texto={quiz.fase === 'cargando' ? 'Cargando test…' : 'Calculando resultado…'} />}
      >
        {(q) =>
          q.fase === 'resultado' && q.resultado ? (
            <Resultado
              resultado={q.resultado}
              preguntas={q.preguntas}
              onAvanzar={(next) => router.replace(`/nivel/${next}`)}
              onRepetir={q.repetir}
              onVolverCamino={() => router.replace('/(tabs)')}
            />
          ) : q.actual ? (
            <PreguntaView
              key={q.actual.id}
              pregunta={q.actual}
              posicion={q.indice + 1}
              total={q.preguntas.length}
              elegida={q.elegida}
              onElegir={q.elegir}
              onSiguiente={() => void q.siguiente()}
            />
          ) : null
        }
      </LoadSwitch>
    </View>
  );
}

function Espera({ texto }: { texto: string }) {
  return (
    <View style={styles.center}>
      {/* The text below says what is being waited for. */}
      <ActivityIndicator size="large" color={colors.accent} aria-hidden />
      <Meta style={styles.wait}>{texto}</Meta>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.ink },
  title: { ...textSize(17), fontWeight: '300' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, gap: 16 },
  wait: { ...textSize(14) },
});
