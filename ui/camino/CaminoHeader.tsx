import { StyleSheet, View } from 'react-native';

import { colors, semantic } from '@/theme/tokens';
import { planDePago, type PlanDePago } from '@/ui/planes';
import { Pulsable } from '@/ui/Pulsable';
import { abrirEnNavegador, paginas } from '@/ui/sitio';
import { SmallCaps, Tag } from '@/ui/Text';
import { Wordmark } from '@/ui/Wordmark';

export type CaminoHeaderProps = {
  nombre?: string;
  objetivo: PlanDePago | null;
  onSalir: () => void;
};

/** The dashboard's fixed bar: wordmark and name on the left, plan offer and logout on the right. */
export function CaminoHeader({ nombre, objetivo, onSalir }: CaminoHeaderProps) {
  const quien = nombre?.trim();
  return (
    <View style={styles.bar}>
      <View style={styles.marca}>
        <Wordmark size={17} spacing={5} />
        {quien ? (
          <SmallCaps style={styles.nombre} numberOfLines={1}>
            {quien}
          </SmallCaps>
        ) : null}
      </View>
      <View style={styles.acciones}>
        {objetivo ? (
          <Pulsable
            accessibilityRole="button"
            accessibilityLabel={planDePago(objetivo).corto}
            onPress={() => void abrirEnNavegador(paginas.planes(objetivo))}
            look="surface"
            style={[styles.upgrade, { backgroundColor: planDePago(objetivo).color }]}
          >
            <Tag style={styles.upgradeTexto}>{planDePago(objetivo).corto}</Tag>
          </Pulsable>
        ) : null}
        <Pulsable
          accessibilityRole="button"
          accessibilityLabel="Salir"
          onPress={onSalir}
          style={styles.salir}
        >
          <SmallCaps style={styles.salirTexto}>Salir</SmallCaps>
        </Pulsable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingHorizontal: 20,
    paddingVertical: 12,
    backgroundColor: semantic.headerBg,
    borderBottomWidth: 1,
    borderBottomColor: colors.sep,
  },
  marca: {
    flexShrink: 1,
  },
  nombre: {
    marginTop: 2,
    // One clipped line: without room above the capitals, "LUCÍA" loses its accent.
    lineHeight: 15,
  },
  acciones: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  upgrade: {
    paddingVertical: 7,
    paddingHorizontal: 12,
  },
  upgradeTexto: { letterSpacing: 1.5, color: colors.ink },
  salir: {
    paddingVertical: 6,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: semantic.secondaryBorder,
  },
  salirTexto: { fontWeight: '600', color: colors.cream },
});
