import { StyleSheet, View } from 'react-native';

import { colors, semantic, textSize } from '@/theme/tokens';
import { Pulsable } from '@/ui/Pulsable';
import { RovingGroup } from '@/ui/RovingGroup';
import { Serif, Tag } from '@/ui/Text';

import { DIAS_FRANJA, franjaDias, nombreDiaMarcado } from './dias';

export type FranjaDiasProps = {
  hoy: Date;
  /** The day the diary shows, "AAAA-MM-DD"; a day older than the strip marks none of it. */
  seleccionado: string;
  onElegir: (clave: string) => void;
  /** Opens the calendar for an older day; without it the strip offers no calendar. */
  onCalendario?: () => void;
  dias?: number;
  /** The days known to hold moments (read, or in the copy): each gets a dot under its number. */
  conMomentos?: ReadonlySet<string>;
};

/**
 * The last days in a row, today at the right. A screen reader hears them as tabs of the diary,
 * each by its full date, the one shown selected.
 */
export function FranjaDias({
  hoy,
  seleccionado,
  onElegir,
  onCalendario,
  dias = DIAS_FRANJA,
  conMomentos,
}: FranjaDiasProps) {
  const franja = franjaDias(hoy, dias);
  return (
    <View>
      {/* The weekdays over the days, for the eye: each day's name says its weekday itself, and what
          a tab shows (its number) is then all in its name, as a voice command would say it. */}
      <View style={styles.franja} importantForAccessibility="no-hide-descendants" aria-hidden>
        {franja.map((dia) => (
          <Tag key={dia.clave} style={[styles.inicial, dia.esHoy && styles.inicialHoy]}>
            {dia.esHoy ? 'Hoy' : dia.inicial}
          </Tag>
        ))}
      </View>
      <RovingGroup arrows="row" accessibilityRole="tablist" style={styles.franja}>
        {franja.map((dia) => {
          const elegido = dia.clave === seleccionado;
          const marcado = conMomentos?.has(dia.clave) ?? false;
          return (
            <Pulsable
              look="surface"
              key={dia.clave}
              onPress={() => onElegir(dia.clave)}
              accessibilityRole="tab"
              accessibilityLabel={nombreDiaMarcado(dia.clave, hoy, marcado)}
              accessibilityState={{ selected: elegido }}
              aria-selected={elegido}
              style={[styles.dia, elegido ? styles.elegido : styles.otro]}
            >
              <Serif style={[styles.numero, elegido && styles.numeroElegido]}>{dia.numero}</Serif>
              <View style={[styles.marca, marcado && styles.marcaVisible]} />
            </Pulsable>
          );
        })}
      </RovingGroup>
      {onCalendario ? (
        <Pulsable
          onPress={onCalendario}
          accessibilityRole="button"
          accessibilityLabel="Ver calendario"
          style={styles.calendario}
        >
          <Tag style={styles.calendarioTexto}>Ver calendario</Tag>
        </Pulsable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  franja: {
    flexDirection: 'row',
    gap: 6,
  },
  dia: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    borderWidth: 1,
  },
  otro: {
    borderColor: colors.sep,
  },
  elegido: {
    borderColor: colors.accent,
    backgroundColor: semantic.chipSelected,
  },
  inicial: { flex: 1, marginBottom: 6, textAlign: 'center', color: colors.muted, letterSpacing: 1.2 },
  inicialHoy: {
    color: colors.accent,
  },
  numero: { ...textSize(20) },
  // Always there, seen or not, so a marked day is as tall as the others.
  marca: { width: 4, height: 4, borderRadius: 2, marginTop: 4 },
  marcaVisible: { backgroundColor: colors.accent },
  numeroElegido: {
    color: colors.accent,
  },
  calendario: {
    alignSelf: 'flex-end',
    marginTop: 10,
    paddingVertical: 4,
  },
  calendarioTexto: { ...textSize(11), letterSpacing: 1.8 },
});
