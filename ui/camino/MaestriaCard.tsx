/*
 * Draws the Maestría card in one of two forms: the reserved place and price of a user on the list,
 * or an offer to sign up. MaestriaCard makes the choice from the state it receives and hands the
 * rest to Dentro or Reserva. Nothing is sent from here; the button only calls back to the caller,
 * which must then supply a new state for the card to change.
 */
import { StyleSheet, View } from 'react-native';

import { MAESTRIA_PRECIO_EUR } from '@/config';
import type { MaestriaEstado } from '@/services/maestria';
import { colors, fade } from '@/theme/tokens';
import { Button } from '@/ui/Button';
import { Overline, Paragraph, Serif, SmallCaps, Span } from '@/ui/Text';

export type MaestriaCardProps = {
  /**
   * May be absent or null, for instance before it has loaded; the card then shows the sign-up
   * offer without a count.
   */
  estado?: MaestriaEstado | null;
  /**
   * Reached only through the offer, since the confirmation has no button.
   */
  onApuntarse: () => void;
};

/**
 * The choice rests on apuntado alone; enLista is not looked at.
 */
export function MaestriaCard({ estado, onApuntarse }: MaestriaCardProps) {
  // Only the boolean true counts here: a sloppy 1 shows the sign-up form rather than a false promise.
  const apuntado = estado?.apuntado ?? false;
  return (
    <View style={styles.card}>
      <Overline style={styles.overline}>Maestría · {MAESTRIA_PRECIO_EUR}€/mes · Próximamente</Overline>
      {apuntado ? <Dentro estado={estado} /> : <Reserva total={estado?.total} onApuntarse={onApuntarse} />}
    </View>
  );
}

/**
 * The type still admits null because the caller's check on apuntado does not narrow estado, hence
 * the optional reads and fallbacks below.
 */
function Dentro({ estado }: { estado: MaestriaEstado | null | undefined }) {
  // Only null or undefined gives the dash, so a missing place reads "#—" and 14 reads "#14".
  const posicion = estado?.posicion ?? '—';
  // The reserved price wins over the current one: with 39 stored the tile reads 39€/mes, whatever
  // the heading says.
  const precio = estado?.precio ?? MAESTRIA_PRECIO_EUR;
  return (
    <>
      <Serif style={styles.titulo}>Estás dentro.</Serif>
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
 * The default covers a missing state as well as a state without a total. The count line appears
 * only above 0, so an empty list is not announced.
 */
function Reserva({ total = 0, onApuntarse }: { total?: number; onApuntarse: () => void }) {
  return (
    <>
      <Serif style={styles.titulo}>
        Reserva tu plaza para los <Span style={styles.tituloAcento}>10 niveles finales</Span>
      </Serif>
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
 * Both tiles take flex 1 and so share the row equally, however long the price is.
 */
const styles = StyleSheet.create({
  card: {
    padding: 22,
    borderWidth: 1,
    borderColor: fade('plus', 0.32),
    backgroundColor: fade('plus', 0.04),
  },
  overline: { color: colors.plus, marginBottom: 12 },
  titulo: { fontSize: 22, marginBottom: 12 },
  tituloAcento: { fontStyle: 'italic', color: colors.plus },
  tiles: {
    flexDirection: 'row',
    gap: 10,
    marginBottom: 14,
  },
  tile: {
    flex: 1,
    padding: 12,
    borderWidth: 1,
    borderColor: fade('plus', 0.2),
  },
  tileLabel: { fontSize: 9, marginBottom: 6 },
  tileValor: { fontSize: 26, color: colors.plus },
  precio: {
    color: colors.cream,
  },
  porMes: { fontSize: 12, color: colors.muted },
  destacado: { fontWeight: '700', color: colors.cream },
  apuntados: { marginTop: 12 },
  apuntadosNumero: { fontWeight: '700', color: colors.plus },
  boton: {
    alignSelf: 'stretch',
    marginTop: 16,
  },
});
