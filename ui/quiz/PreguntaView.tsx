/*
 * Shows one quiz question with its options and, once answered, the button that moves on. It keeps
 * no state: the parent holds the chosen letter and the position, and hears of changes through
 * `onElegir` and `onSiguiente`. An answer locks the options, so the parent has to set `elegida`
 * back to null for the next question.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { LETRAS, type Letra, type Pregunta } from '@/services/quiz';
import { colors, columna, semantic, textSize, veil } from '@/theme/tokens';
import { Button } from '@/ui/Button';
import { useTituloPantalla } from '@/ui/FocoPantalla';
import { Pulsable } from '@/ui/Pulsable';
import { RovingGroup } from '@/ui/RovingGroup';
import { Body, Overline, Title } from '@/ui/Text';

export type PreguntaViewProps = {
  pregunta: Pregunta;
  /**
   * Counts from 1: at 3 of 3 the button reads "Ver resultado", before that "Siguiente".
   */
  posicion: number;
  total: number;
  /**
   * Null until the question is answered; any letter disables every option and brings up the
   * button.
   */
  elegida: Letra | null;
  onElegir: (letra: Letra) => void;
  onSiguiente: () => void;
};

export function PreguntaView({
  pregunta,
  posicion,
  total,
  elegida,
  onElegir,
  onSiguiente,
}: PreguntaViewProps) {
  // Each question in turn takes the focus that its answered one had.
  const titulo = useTituloPantalla();
  return (
    <ScrollView contentContainerStyle={[styles.content, columna]}>
      <Overline style={styles.count}>{`PREGUNTA ${posicion} DE ${total}`}</Overline>
      <Title ref={titulo} style={styles.question} accessibilityRole="header">
        {pregunta.pregunta}
      </Title>
      {/* One Tab stop for the options: the arrows move, Enter or Space answers (an answer is final). */}
      <RovingGroup arrows="all" accessibilityRole="radiogroup" accessibilityLabel={pregunta.pregunta}>
        {LETRAS.map((letra) => {
          // An empty or missing text drops the option, and the others keep their own letters: with
          // only `a` and `c` filled, the second row still answers `c`.
          const texto = pregunta.opciones[letra];
          if (!texto) return null;
          // Checked and disabled are separate: after an answer all options are disabled, but just
          // the chosen one is checked.
          const chosen = elegida === letra;
          return (
            <Pulsable
              key={letra}
              onPress={() => onElegir(letra)}
              disabled={elegida !== null}
              accessibilityRole="radio"
              accessibilityLabel={texto}
              accessibilityState={{ checked: chosen, disabled: elegida !== null }}
              aria-checked={chosen}
              look="surface"
              style={[styles.option, chosen && styles.optionChosen]}
            >
              <Body style={[styles.optionText, chosen && styles.optionTextChosen]}>{texto}</Body>
            </Pulsable>
          );
        })}
      </RovingGroup>
      {elegida ? (
        <Button
          label={posicion < total ? 'Siguiente' : 'Ver resultado'}
          onPress={onSiguiente}
          style={styles.next}
        />
      ) : null}
    </ScrollView>
  );
}

/**
 * The chosen styles override colours alone, so picking an option doesn't shift the layout.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 28, paddingBottom: 48 },
  count: { color: colors.muted },
  question: { ...textSize(22), lineHeight: 32, marginTop: 12, marginBottom: 24 },
  option: {
    borderWidth: 1,
    borderColor: colors.sep,
    paddingVertical: 16,
    paddingHorizontal: 16,
    marginBottom: 10,
  },
  optionChosen: { borderColor: colors.accent, backgroundColor: veil('gold', 0.05) },
  optionText: { color: semantic.textSoft },
  optionTextChosen: { color: colors.cream },
  next: { marginTop: 20 },
});
