/*
 * Draws a loaded course as one scrolling page inside the screen frame. It holds no state:
 * everything comes from `progreso`, and a tap on the main button or on a lesson row goes out
 * through `onAbrir` with a lesson number. The main button and the finished notice exclude each
 * other, depending on whether there is a next lesson.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ProgresoPrograma } from '@/services/programas';
import { colors, columna, semantic, textSize, veil } from '@/theme/tokens';
import { Button } from '@/ui/Button';
import { useTituloPantalla } from '@/ui/FocoPantalla';
import { MarcoPantalla } from '@/ui/MarcoPantalla';
import { Caption, Overline, Serif, Title } from '@/ui/Text';

import { Avance } from './Avance';
import { etiquetaSiguiente, porcentajePrograma } from './avance';
import { estadoLeccion, LeccionRow } from './LeccionRow';

export type ProgramaPaginaProps = {
  progreso: ProgresoPrograma;
  /** The notice of a copy shown offline, under the header. */
  aviso?: ReactNode;
  onBack: () => void;
  /**
   * Receives the lesson's own `numero`, not its index in the list.
   */
  onAbrir: (numero: number) => void;
};

/** The course: its title, the user's progress, the next lesson and every lesson. */
export function ProgramaPagina({ progreso, aviso, onBack, onAbrir }: ProgramaPaginaProps) {
  // The bottom inset is added to the fixed 48, so an inset of 34 leaves 82 below the last row.
  const insets = useSafeAreaInsets();
  const titulo = useTituloPantalla();
  // `pills` is drawn in the order given. Each row's key joins number and index, so a repeated
  // number still gives distinct keys.
  const { programa, completados, siguiente, pills } = progreso;
  const color = programa.color ?? colors.accent;
  // With 0 completed and lesson 1 next this is "Empezar lección 1"; with 3 completed and lesson 4
  // next, "Continuar lección 4". It is null when `siguiente` is undefined; the JSX tests both so
  // that the type narrows to a number for `onAbrir`.
  const etiqueta = etiquetaSiguiente(completados, siguiente);

  return (
    <MarcoPantalla onBack={onBack} color={color}>
      {aviso}
      <ScrollView contentContainerStyle={[styles.content, columna, { paddingBottom: insets.bottom + 48 }]}>
        <Overline style={{ color }}>Programa · {programa.total} lecciones</Overline>
        <Title ref={titulo} style={styles.titulo}>
          {programa.nombre}
        </Title>
        {programa.subtitulo ? <Caption style={styles.subtitulo}>{programa.subtitulo}</Caption> : null}

        <View style={styles.avance}>
          <Avance
            porcentaje={porcentajePrograma(completados, programa.total)}
            completados={completados}
            total={programa.total}
            color={color}
            alto={4}
          />
        </View>

        {etiqueta !== null && siguiente !== undefined ? (
          <Button label={etiqueta} onPress={() => onAbrir(siguiente)} style={styles.siguiente} />
        ) : (
          <View style={styles.terminado}>
            <Serif style={styles.terminadoTitulo}>Has terminado el programa</Serif>
            <Caption style={styles.terminadoTexto}>Vuelve a cualquier lección para repasarla.</Caption>
          </View>
        )}

        <Overline style={[styles.seccion, { color }]} accessibilityRole="header">
          Lecciones
        </Overline>
        {pills.map((leccion, i) => (
          <LeccionRow
            key={`${leccion.numero}-${i}`}
            leccion={leccion}
            estado={estadoLeccion(leccion, siguiente)}
            color={color}
            onPress={() => onAbrir(leccion.numero)}
          />
        ))}
      </ScrollView>
    </MarcoPantalla>
  );
}

/**
 * Where `textSize` is spread before `lineHeight`, the order matters: the explicit line height wins
 * over one from the spread.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingTop: 28 },
  titulo: { ...textSize(34), lineHeight: 42, marginTop: 10 },
  subtitulo: { ...textSize(15), lineHeight: 22, marginTop: 8 },
  avance: { marginTop: 28 },
  siguiente: { marginTop: 28 },
  terminado: {
    marginTop: 28,
    padding: 20,
    borderWidth: 1,
    borderColor: semantic.cardBorder,
    backgroundColor: veil('gold', 0.05),
  },
  terminadoTitulo: { ...textSize(20) },
  terminadoTexto: { marginTop: 6 },
  seccion: {
    marginTop: 40,
    paddingBottom: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.sep,
  },
});
