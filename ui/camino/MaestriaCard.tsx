/*
 * Draws the waitlist card for the last stage in one of two forms: an invitation with a sign-up
 * button, or a confirmation with the user's position and price. One flag from the waitlist state
 * picks both the title and the body, so they cannot disagree. The card sends nothing itself; it
 * calls its parent, which opens the form and later passes down the refreshed state.
 */
import { StyleSheet, View } from 'react-native';

import { MAESTRIA_PRECIO_EUR } from '@/config';
import type { MaestriaEstado } from '@/services/maestria';
import { colors, textSize, veil } from '@/theme/tokens';
import { Button } from '@/ui/Button';
import { Paragraph, Serif, SmallCaps, Span } from '@/ui/Text';

import { Acento, AccentCard } from './AccentCard';

export type MaestriaCardProps = {
  /**
   * Null or missing while there is no waitlist state to show; the card then takes its invitation
   * form, without a count.
   */
  estado?: MaestriaEstado | null;
  /**
   * Reached only from the invitation form, as the confirmation has no button.
   */
  onApuntarse: () => void;
};

export function MaestriaCard({ estado, onApuntarse }: MaestriaCardProps) {
  // Only the boolean true counts here: a sloppy 1 shows the sign-up form rather than a false promise.
  const apuntado = estado?.apuntado ?? false;
  // The overline shows the configured price in both forms, whereas the confirmation below prefers
  // the price in the user's own state.
  return (
    <AccentCard
      overline={`Maestría · ${MAESTRIA_PRECIO_EUR}€/mes · Próximamente`}
      titulo={
        apuntado ? (
          'Estás dentro.'
        ) : (
          <>
            Reserva tu plaza para los <Acento>10 niveles finales</Acento>
          </>
        )
      }
    >
      {apuntado ? <Dentro estado={estado} /> : <Reserva total={estado?.total} onApuntarse={onApuntarse} />}
    </AccentCard>
  );
}

function Dentro({ estado }: { estado: MaestriaEstado | null | undefined }) {
  // Without a position the tile reads "#—". The fallback applies to null and undefined only, so a
  // position of 0 would be shown as it is.
  const posicion = estado?.posicion ?? '—';
  // A price in the waitlist state wins over the configured one, which keeps a reserved amount on
  // display even if the configuration changes.
  const precio = estado?.precio ?? MAESTRIA_PRECIO_EUR;
  return (
    <>
      <View style={styles.tiles}>
        <View style={styles.tile}>
          <SmallCaps style={styles.tileLabel}>Tu posición</SmallCaps>
          <Serif style={styles.tileValor}>#{posicion}</Serif>
        </View>
        <View style={styles.tile}>
          <SmallCaps style={styles.tileLabel}>Precio reservado</SmallCaps>
          <Serif style={[styles.tileValor, styles.precio]}>
            {precio}€<Span style={styles.porMes}>/mes</Span>
          </Serif>
        </View>
      </View>
      <Paragraph>
        Te avisaremos por email <Span style={styles.destacado}>antes que a nadie</Span> cuando abramos las
        primeras plazas. El precio queda reservado para ti durante el periodo de espera.
      </Paragraph>
    </>
  );
}

/**
 * A missing total counts as 0 and hides the line about people already signed up, so the card does
 * not claim that nobody has joined. With a total of 8 it reads "Ya hay 8 apuntados".
 */
function Reserva({ total = 0, onApuntarse }: { total?: number; onApuntarse: () => void }) {
  return (
    <>
      <Paragraph>
        Visión a 10 años, marca personal, influencia, liderazgo, productividad sostenible. Apúntate y te
        avisamos antes que a nadie cuando abramos.
      </Paragraph>
      {total > 0 ? (
        <SmallCaps style={styles.apuntados}>
          Ya hay <Span style={styles.apuntadosNumero}>{total}</Span> apuntados
        </SmallCaps>
      ) : null}
      <Button label="Reservar mi plaza →" variant="plus" onPress={onApuntarse} style={styles.boton} />
    </>
  );
}

/**
 * Both tiles take flex 1, so position and price share the row equally whatever the length of their
 * text.
 */
const styles = StyleSheet.create({
  tiles: {
    flexDirection: 'row',
    gap: 10,
    marginBottom: 14,
  },
  tile: {
    flex: 1,
    padding: 12,
    borderWidth: 1,
    borderColor: veil('plus', 0.2),
  },
  tileLabel: { ...textSize(9), marginBottom: 6 },
  tileValor: { ...textSize(26), color: colors.plus },
  precio: {
    color: colors.cream,
  },
  porMes: { ...textSize(12), color: colors.muted },
  destacado: { fontWeight: '700', color: colors.cream },
  apuntados: { marginTop: 12 },
  apuntadosNumero: { fontWeight: '700', color: colors.plus },
  boton: {
    alignSelf: 'stretch',
    marginTop: 16,
  },
});
