import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/ui/Button';
import { colors, fade, fonts, hues, semantic } from '@/theme/tokens';

import { LETRAS, type Letra, type Pregunta, type ResultadoQuiz } from '@/services/quiz';

export type ResultadoProps = {
  resultado: ResultadoQuiz;
  preguntas: Pregunta[];
  onAvanzar: (id: number) => void;
  onRepetir: () => void;
  onVolverCamino: () => void;
};

// The letters come from the reply: only the four option keys may be looked up ("toString" would
// find a function and draw nothing but a React error).
const opcion = (p: Pregunta, letra: string | undefined) =>
  LETRAS.includes(letra as Letra) ? p.opciones[letra as Letra] : undefined;

export function Resultado({ resultado, preguntas, onAvanzar, onRepetir, onVolverCamino }: ResultadoProps) {
  const { aprobado, nota, score, total, hito, feedback, siguiente_nivel } = resultado;
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <View style={styles.verdict}>
        <Text style={[styles.verdictLabel, { color: aprobado ? colors.accent : hues.error }]}>
          {aprobado ? 'COMPLETADO' : 'NO APROBADO'}
        </Text>
        <Text style={styles.nota}>{`${nota}%`}</Text>
        <Text style={styles.verdictText}>
          {aprobado
            ? '¡Has superado el nivel!'
            : 'Necesitas un 60% mínimo. Revisa tus fallos y vuelve a intentarlo.'}
        </Text>
      </View>

      {aprobado && hito ? (
        <View style={styles.hito}>
          <Text style={styles.hitoLabel}>HITO DESBLOQUEADO</Text>
          <Text style={styles.hitoText}>{hito}</Text>
        </View>
      ) : null}

      <View style={styles.strip}>
        <View style={styles.half}>
          <Text style={[styles.figure, { color: colors.accent }]}>{score}</Text>
          <Text style={styles.figureLabel}>ACERTADAS</Text>
        </View>
        <View style={[styles.half, styles.halfRight]}>
          <Text style={[styles.figure, { color: hues.error }]}>{total - score}</Text>
          <Text style={styles.figureLabel}>FALLADAS</Text>
        </View>
      </View>

      <Text style={styles.reviewTitle}>Revisión de respuestas</Text>
      {preguntas.map((p, i) => {
        const f = feedback[p.id];
        if (!f) return null;
        const tone = f.correcta ? colors.reflex : hues.error;
        const correcta = f.correcta ? undefined : opcion(p, f.respuesta_correcta);
        return (
          <View key={p.id} style={[styles.review, { borderLeftColor: tone }]}>
            <Text style={styles.reviewQuestion}>{`${i + 1}. ${p.pregunta}`}</Text>
            <Text style={[styles.reviewAnswer, { color: tone }]}>
              <Text style={styles.bold}>Tu respuesta · </Text>
              {`${opcion(p, f.elegida) ?? '—'} ${f.correcta ? '✓' : '✗'}`}
            </Text>
            {correcta ? (
              <Text style={styles.reviewAnswer}>
                <Text style={[styles.bold, { color: colors.accent }]}>Correcta · </Text>
                <Text style={{ color: colors.muted }}>{correcta}</Text>
              </Text>
            ) : null}
          </View>
        );
      })}

      <View style={styles.actions}>
        {aprobado && siguiente_nivel ? (
          <Button
            label={`Avanzar al nivel ${siguiente_nivel.numero}`}
            onPress={() => onAvanzar(siguiente_nivel.id)}
          />
        ) : null}
        <Button label="Repetir test" variant={aprobado ? 'secondary' : 'primary'} onPress={onRepetir} />
        <Button label="Volver al camino" variant="ghost" onPress={onVolverCamino} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 28, paddingBottom: 48 },
  verdict: { alignItems: 'center' },
  verdictLabel: { fontSize: 12, fontWeight: '700', letterSpacing: 2.5 },
  nota: { fontFamily: fonts.serif, color: colors.cream, fontSize: 72, fontWeight: '300', marginVertical: 6 },
  verdictText: { color: colors.muted, fontSize: 15, lineHeight: 22, textAlign: 'center' },
  hito: {
    marginTop: 24,
    borderWidth: 1,
    borderColor: fade('gold', 0.4),
    backgroundColor: fade('gold', 0.06),
    padding: 16,
  },
  hitoLabel: { color: colors.accent, fontSize: 11, fontWeight: '700', letterSpacing: 2.2, marginBottom: 8 },
  hitoText: {
    fontFamily: fonts.serif,
    fontStyle: 'italic',
    color: colors.cream,
    fontSize: 17,
    lineHeight: 24,
  },
  strip: {
    flexDirection: 'row',
    marginTop: 24,
    borderWidth: 1,
    borderColor: colors.sep,
    backgroundColor: semantic.panel,
  },
  half: { flex: 1, alignItems: 'center', paddingVertical: 16 },
  halfRight: { borderLeftWidth: 1, borderLeftColor: colors.sep },
  figure: { fontFamily: fonts.serif, fontSize: 30, fontWeight: '300' },
  figureLabel: { color: colors.muted, fontSize: 10, letterSpacing: 2, marginTop: 4 },
  reviewTitle: {
    fontFamily: fonts.serif,
    color: colors.cream,
    fontSize: 20,
    marginTop: 32,
    marginBottom: 12,
  },
  review: { borderLeftWidth: 2, paddingLeft: 12, marginBottom: 18 },
  reviewQuestion: { color: colors.cream, fontSize: 15, lineHeight: 22, marginBottom: 6 },
  reviewAnswer: { fontSize: 14, lineHeight: 20, marginTop: 2 },
  bold: { fontWeight: '700' },
  actions: { marginTop: 28, gap: 12 },
});
