import type { Ref } from 'react';
import { StyleSheet, View, type HostInstance } from 'react-native';

import { TIPOS, type ResumenDia, type TipoMomento } from '@/services/momentos';
import { colors, textSize } from '@/theme/tokens';
import { Icon } from '@/ui/Icon';
import { Pulsable } from '@/ui/Pulsable';
import { Meta, Plain, Tag } from '@/ui/Text';

import { TIPO_VISTA, tonosDe } from './tipos';

export type TiposMomentoProps = {
  resumen: ResumenDia;
  onElegir: (tipo: TipoMomento) => void;
  /** Each tile's view, so the focus can come back to it when its editor closes. */
  tileRef: (tipo: TipoMomento) => Ref<HostInstance>;
};

/** The four tiles that open the editor, two per row, each with the day's count of its kind. */
export function TiposMomento({ resumen, onElegir, tileRef }: TiposMomentoProps) {
  return (
    <View style={styles.grid}>
      {TIPOS.map((tipo) => (
        <Tile key={tipo} tipo={tipo} hoy={resumen[tipo]} onPress={() => onElegir(tipo)} ref={tileRef(tipo)} />
      ))}
    </View>
  );
}

type TileProps = { tipo: TipoMomento; hoy: number; onPress: () => void; ref: Ref<HostInstance> };

function Tile({ tipo, hoy, onPress, ref }: TileProps) {
  const vista = TIPO_VISTA[tipo];
  const tonos = tonosDe(vista.tono);
  return (
    <Pulsable
      ref={ref}
      onPress={onPress}
      // Named by its label, its line and the day's count, as they read on the tile.
      accessibilityRole="button"
      look="surface"
      style={[styles.tile, { backgroundColor: tonos.fondo, borderColor: tonos.borde }]}
    >
      <View style={[styles.icono, { backgroundColor: vista.color }]}>
        <Icon name={vista.icono} size={18} color={colors.ink} />
      </View>
      <Plain style={styles.etiqueta}>{vista.etiqueta}</Plain>
      <Meta style={styles.subtitulo}>{vista.subtitulo}</Meta>
      {hoy > 0 ? <Tag style={[styles.hoy, { color: vista.color }]}>{`${hoy} hoy`}</Tag> : null}
    </Pulsable>
  );
}

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: 10,
  },
  tile: {
    width: '48.5%',
    minHeight: 128,
    padding: 14,
    borderWidth: 1,
  },
  icono: {
    width: 32,
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  etiqueta: { ...textSize(15), fontWeight: '700' },
  subtitulo: { marginTop: 2 },
  hoy: { marginTop: 8, letterSpacing: 1.5 },
});
