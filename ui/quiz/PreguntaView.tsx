import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { Button } from '@/ui/Button';
import { colors, fade, fonts, semantic } from '@/theme/tokens';

import { LETRAS, type Letra, type Pregunta } from '@/services/quiz';

export type PreguntaViewProps = {
  pregunta: Pregunta;
  posicion: number;
  total: number;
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
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Text style={styles.count}>{`PREGUNTA ${posicion} DE ${total}`}</Text>
      <Text style={styles.question} accessibilityRole="header">
        {pregunta.pregunta}
      </Text>
      {LETRAS.map((letra) => {
        const texto = pregunta.opciones[letra];
        if (!texto) return null;
        const chosen = elegida === letra;
        return (
          <Pressable
            key={letra}
            onPress={() => onElegir(letra)}
            disabled={elegida !== null}
            accessibilityRole="radio"
            accessibilityLabel={texto}
            accessibilityState={{ checked: chosen, disabled: elegida !== null }}
            aria-checked={chosen}
            style={[styles.option, chosen && styles.optionChosen]}
          >
            <Text style={[styles.optionText, chosen && styles.optionTextChosen]}>{texto}</Text>
          </Pressable>
        );
      })}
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

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 28, paddingBottom: 48 },
  count: { color: colors.muted, fontSize: 11, fontWeight: '600', letterSpacing: 2.2 },
  question: {
    fontFamily: fonts.serif,
    color: colors.cream,
    fontSize: 24,
    fontWeight: '300',
    lineHeight: 32,
    marginTop: 12,
    marginBottom: 24,
  },
  option: {
    borderWidth: 1,
    borderColor: colors.sep,
    paddingVertical: 16,
    paddingHorizontal: 16,
    marginBottom: 10,
  },
  optionChosen: { borderColor: colors.accent, backgroundColor: fade('gold', 0.08) },
  optionText: { color: semantic.textSoft, fontSize: 15, lineHeight: 22 },
  optionTextChosen: { color: colors.cream },
  next: { marginTop: 20 },
});
