import { StyleSheet, View } from 'react-native';

import { etiquetaDia, fechaLarga } from '@/core/fechas';
import { colors, textSize } from '@/theme/tokens';
import { Pulsable } from '@/ui/Pulsable';
import { Overline, Tag } from '@/ui/Text';

import { esHoy } from './dias';

export type CabeceraDiaProps = {
  /** The day shown, "AAAA-MM-DD". */
  clave: string;
  hoy: Date;
  /** Back to today; offered on any other day when given. */
  onHoy?: () => void;
};

/**
 * The line above the diary's title that says which day is shown: today's date written out, as the
 * diary always had it, or "Ayer", "Martes, 22 de diciembre" for a day before. A screen reader hears
 * it again each time the day changes.
 */
export function CabeceraDia({ clave, hoy, onHoy }: CabeceraDiaProps) {
  const deHoy = esHoy(clave, hoy);
  return (
    <View style={styles.linea}>
      <Overline style={styles.dia} accessibilityLiveRegion="polite" aria-live="polite">
        {deHoy ? fechaLarga(hoy) : etiquetaDia(clave, hoy)}
      </Overline>
      {!deHoy && onHoy ? (
        <Pulsable onPress={onHoy} accessibilityRole="button" accessibilityLabel="Volver a hoy">
          <Tag style={styles.volver}>Volver a hoy</Tag>
        </Pulsable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  linea: {
    flexDirection: 'row',
    alignItems: 'baseline',
    justifyContent: 'space-between',
    gap: 12,
  },
  dia: {
    flexShrink: 1,
  },
  volver: { color: colors.muted, ...textSize(11), letterSpacing: 1.8 },
});
