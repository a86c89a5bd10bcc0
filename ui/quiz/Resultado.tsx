/*
 * Shows the graded result of an attempt: verdict and mark, the milestone if one came with a pass,
 * right and wrong counts, a review of the answers and the buttons for what comes next. Verdict,
 * mark and score are taken from the reply as they are; only the wrong count is worked out here.
 * The review joins two sources by question id: texts from the questions of the attempt, answers
 * from feedback. No result is kept here, and the buttons just call the handlers from the props.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { LETRAS, type Letra, type Pregunta, type ResultadoQuiz } from '@/services/quiz';
import { colors, columna, hues, semantic, textSize, veil } from '@/theme/tokens';
import { Button } from '@/ui/Button';
import { useTituloPantalla } from '@/ui/FocoPantalla';
import { Body, Overline, Paragraph, Serif, SmallCaps, Span, Tag } from '@/ui/Text';

export type ResultadoProps = {
  resultado: ResultadoQuiz;
  /**
   * In the order they were asked in this attempt, which is shuffled, so the numbers in the review
   * match those the user saw.
   */
  preguntas: Pregunta[];
  /**
   * Takes the id of the next level, which goes into the route, while the button shows its numero.
   */
  onAvanzar: (id: number) => void;
  onRepetir: () => void;
  onVolverCamino: () => void;
};

// The letters come from the reply: only the four option keys may be looked up ("toString" would
// find a function and draw nothing but a React error).
const opcion = (p: Pregunta, letra: string | undefined) =>
  LETRAS.includes(letra as Letra) ? p.opciones[letra as Letra] : undefined;

export function Resultado({ resultado, preguntas, onAvanzar, onRepetir, onVolverCamino }: ResultadoProps) {
  // aprobado alone decides between pass and fail; nota is just shown, never compared with the 60
  // in the text. hito and siguiente_nivel count only together with aprobado. With score 7 and
  // total 10 the strip reads 7 right and 3 wrong.
  const { aprobado, nota, score, total, hito, feedback, siguiente_nivel } = resultado;
  const titulo = useTituloPantalla();
  return (
    <ScrollView contentContainerStyle={[styles.content, columna]}>
      <View style={styles.verdict}>
        <Tag
          ref={titulo}
          accessibilityRole="header"
          style={[styles.verdictLabel, { color: aprobado ? colors.accent : hues.error }]}
        >
          {aprobado ? 'COMPLETADO' : 'NO APROBADO'}
        </Tag>
        <Serif style={styles.nota}>{`${nota}%`}</Serif>
        <Body style={styles.verdictText}>
          {aprobado
            ? '¡Has superado el nivel!'
            : 'Necesitas un 60% mínimo. Revisa tus fallos y vuelve a intentarlo.'}
        </Body>
      </View>

      {aprobado && hito ? (
        <View style={styles.hito}>
          <Overline style={styles.hitoLabel}>HITO DESBLOQUEADO</Overline>
          <Serif style={styles.hitoText}>{hito}</Serif>
        </View>
      ) : null}

      <View style={styles.strip}>
        <View style={styles.half}>
          <Serif style={[styles.figure, { color: colors.accent }]}>{score}</Serif>
          <SmallCaps style={styles.figureLabel}>ACERTADAS</SmallCaps>
        </View>
        <View style={[styles.half, styles.halfRight]}>
          <Serif style={[styles.figure, { color: hues.error }]}>{total - score}</Serif>
          <SmallCaps style={styles.figureLabel}>FALLADAS</SmallCaps>
        </View>
      </View>

      <Serif style={styles.reviewTitle}>Revisión de respuestas</Serif>
      {preguntas.map((p, i) => {
        // Looked up by question id, not by position, so shuffling the questions cannot pair an
        // answer with the wrong text.
        const f = feedback[p.id];
        // A question without feedback is left out but keeps its number: if the second of three has
        // none, the review reads 1 and 3.
        if (!f) return null;
        const tone = f.correcta ? colors.reflex : hues.error;
        // Undefined hides the line with the right answer: when the user was right, and also when
        // the reply names a letter outside LETRAS. An unknown elegida is drawn as a dash instead.
        const correcta = f.correcta ? undefined : opcion(p, f.respuesta_correcta);
        return (
          <View key={p.id} style={[styles.review, { borderLeftColor: tone }]}>
            <Body style={styles.reviewQuestion}>{`${i + 1}. ${p.pregunta}`}</Body>
            <Paragraph style={[styles.reviewAnswer, { color: tone }]}>
              <Span style={styles.bold}>Tu respuesta · </Span>
              {`${opcion(p, f.elegida) ?? '—'} ${f.correcta ? '✓' : '✗'}`}
            </Paragraph>
            {correcta ? (
              <Paragraph style={styles.reviewAnswer}>
                <Span style={[styles.bold, { color: colors.accent }]}>Correcta · </Span>
                <Span style={{ color: colors.muted }}>{correcta}</Span>
              </Paragraph>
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
  verdictLabel: { ...textSize(12), letterSpacing: 2.5 },
  nota: { ...textSize(72), fontWeight: '300', marginVertical: 6 },
  verdictText: { color: colors.muted, textAlign: 'center' },
  hito: {
    marginTop: 24,
    borderWidth: 1,
    borderColor: veil('gold', 0.45),
    backgroundColor: veil('gold', 0.05),
    padding: 16,
  },
  hitoLabel: { marginBottom: 8 },
  hitoText: { fontStyle: 'italic', ...textSize(17), lineHeight: 24 },
  strip: {
    flexDirection: 'row',
    marginTop: 24,
    borderWidth: 1,
    borderColor: colors.sep,
    backgroundColor: semantic.panel,
  },
  half: { flex: 1, alignItems: 'center', paddingVertical: 16 },
  halfRight: { borderLeftWidth: 1, borderLeftColor: colors.sep },
  figure: { ...textSize(30), fontWeight: '300' },
  figureLabel: { letterSpacing: 2, marginTop: 4 },
  reviewTitle: { ...textSize(20), marginTop: 32, marginBottom: 12 },
  review: { borderLeftWidth: 2, paddingLeft: 12, marginBottom: 18 },
  reviewQuestion: { marginBottom: 6 },
  reviewAnswer: { lineHeight: 20, marginTop: 2 },
  bold: { fontWeight: '700' },
  actions: { marginTop: 28, gap: 12 },
});
