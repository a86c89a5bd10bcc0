import { useLocalSearchParams, useRouter } from 'expo-router';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/ui/Button';
import { leerIdRuta } from '@/ui/nivel/ruta';
import { PreguntaView } from '@/ui/quiz/PreguntaView';
import { Resultado } from '@/ui/quiz/Resultado';
import { useQuiz } from '@/ui/quiz/useQuiz';
import { colors, fonts } from '@/ui/tokens';
import { TopBar } from '@/ui/TopBar';
import { useVolver } from '@/ui/useVolver';

export function Quiz() {
  const id = leerIdRuta(useLocalSearchParams<{ id: string }>().id);
  return <QuizIntento key={id} id={id} />;
}

function QuizIntento({ id }: { id: number }) {
  const router = useRouter();
  const volver = useVolver();
  const quiz = useQuiz(id);

  return (
    <View style={styles.screen}>
      <TopBar onBack={volver}>
        <Text style={styles.title} accessibilityRole="header">
          Test del nivel
        </Text>
      </TopBar>
      {quiz.fase === 'cargando' || quiz.fase === 'enviando' ? (
        <View style={styles.center}>
          <ActivityIndicator size="large" color={colors.accent} />
          <Text style={styles.wait}>
            {quiz.fase === 'cargando' ? 'Cargando test…' : 'Calculando resultado…'}
          </Text>
        </View>
      ) : quiz.fase === 'error' ? (
        <View style={styles.center}>
          <Text style={styles.message} accessibilityRole="alert">
            {quiz.mensaje || 'Error'}
          </Text>
          <Button label="Volver" variant="secondary" onPress={volver} />
        </View>
      ) : quiz.fase === 'resultado' && quiz.resultado ? (
        <Resultado
          resultado={quiz.resultado}
          preguntas={quiz.preguntas}
          onAvanzar={(next) => router.replace(`/nivel/${next}`)}
          onRepetir={quiz.repetir}
          onVolverCamino={() => router.replace('/(tabs)')}
        />
      ) : quiz.actual ? (
        <PreguntaView
          key={quiz.actual.id}
          pregunta={quiz.actual}
          posicion={quiz.indice + 1}
          total={quiz.preguntas.length}
          elegida={quiz.elegida}
          onElegir={quiz.elegir}
          onSiguiente={() => void quiz.siguiente()}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.ink },
  title: { fontFamily: fonts.serif, color: colors.cream, fontSize: 18, fontWeight: '300' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, gap: 16 },
  wait: { color: colors.muted, fontSize: 14 },
  message: { color: colors.cream, fontSize: 15, lineHeight: 22, textAlign: 'center' },
});
