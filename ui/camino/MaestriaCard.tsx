import { StyleSheet, Text, View } from 'react-native';

import { MAESTRIA_PRECIO_EUR } from '@/config';
import type { MaestriaEstado } from '@/services/maestria';
import { Button } from '@/ui/Button';
import { colors, fade, fonts } from '@/theme/tokens';

export type MaestriaCardProps = {
  estado?: MaestriaEstado | null;
  onApuntarse: () => void;
};

export function MaestriaCard({ estado, onApuntarse }: MaestriaCardProps) {
  // Only the boolean true counts here: a sloppy 1 shows the sign-up form rather than a false promise.
  const apuntado = estado?.apuntado ?? false;
  return (
    <View style={styles.card}>
      <Text style={styles.overline}>Maestría · {MAESTRIA_PRECIO_EUR}€/mes · Próximamente</Text>
      {apuntado ? <Dentro estado={estado} /> : <Reserva total={estado?.total} onApuntarse={onApuntarse} />}
    </View>
  );
}

function Dentro({ estado }: { estado: MaestriaEstado | null | undefined }) {
  const posicion = estado?.posicion ?? '—';
  const precio = estado?.precio ?? MAESTRIA_PRECIO_EUR;
  return (
    <>
      <Text style={styles.titulo}>Estás dentro.</Text>
      <View style={styles.tiles}>
        <View style={styles.tile}>
          <Text style={styles.tileLabel}>Tu posición</Text>
          <Text style={styles.tileValor}>#{posicion}</Text>
        </View>
        <View style={styles.tile}>
          <Text style={styles.tileLabel}>Precio reservado</Text>
          <Text style={[styles.tileValor, styles.precio]}>
            {precio}€<Text style={styles.porMes}>/mes</Text>
          </Text>
        </View>
      </View>
      <Text style={styles.parrafo}>
        Te avisaremos por email <Text style={styles.destacado}>antes que a nadie</Text> cuando abramos las
        primeras plazas. El precio queda reservado para ti durante el periodo de espera.
      </Text>
    </>
  );
}

function Reserva({ total = 0, onApuntarse }: { total?: number; onApuntarse: () => void }) {
  return (
    <>
      <Text style={styles.titulo}>
        Reserva tu plaza para los <Text style={styles.tituloAcento}>10 niveles finales</Text>
      </Text>
      <Text style={styles.parrafo}>
        Visión a 10 años, marca personal, influencia, liderazgo, productividad sostenible. Apúntate y te
        avisamos antes que a nadie cuando abramos.
      </Text>
      {total > 0 ? (
        <Text style={styles.apuntados}>
          Ya hay <Text style={styles.apuntadosNumero}>{total}</Text> apuntados
        </Text>
      ) : null}
      <Button label="Reservar mi plaza →" variant="plus" onPress={onApuntarse} style={styles.boton} />
    </>
  );
}

const styles = StyleSheet.create({
  card: {
    padding: 22,
    borderWidth: 1,
    borderColor: fade('plus', 0.32),
    backgroundColor: fade('plus', 0.04),
  },
  overline: {
    color: colors.plus,
    fontSize: 10,
    fontWeight: '700',
    letterSpacing: 2,
    textTransform: 'uppercase',
    marginBottom: 12,
  },
  titulo: {
    fontFamily: fonts.serif,
    fontSize: 22,
    color: colors.cream,
    marginBottom: 12,
  },
  tituloAcento: {
    fontStyle: 'italic',
    color: colors.plus,
  },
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
  tileLabel: {
    fontSize: 9,
    letterSpacing: 1.5,
    textTransform: 'uppercase',
    color: colors.muted,
    marginBottom: 6,
  },
  tileValor: {
    fontFamily: fonts.serif,
    fontSize: 26,
    color: colors.plus,
  },
  precio: {
    color: colors.cream,
  },
  porMes: {
    fontSize: 12,
    color: colors.muted,
  },
  parrafo: {
    fontSize: 14,
    lineHeight: 21,
    color: colors.muted,
  },
  destacado: {
    fontWeight: '700',
    color: colors.cream,
  },
  apuntados: {
    marginTop: 12,
    fontSize: 10,
    letterSpacing: 1.5,
    textTransform: 'uppercase',
    color: colors.muted,
  },
  apuntadosNumero: {
    fontWeight: '700',
    color: colors.plus,
  },
  boton: {
    alignSelf: 'stretch',
    marginTop: 16,
  },
});
