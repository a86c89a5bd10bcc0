import { StyleSheet, View } from 'react-native';

import type { AccesoPrograma, Programa } from '@/services/programas';
import { accessLabel, colors, hues, semantic, textSize, type Tone, veil } from '@/theme/tokens';
import { Icon } from '@/ui/Icon';
import { planDePago } from '@/ui/planes';
import { Pulsable } from '@/ui/Pulsable';
import { Meta, Paragraph, Serif, SmallCaps, Tag } from '@/ui/Text';

import { Avance } from './Avance';
import { porcentajeTarjeta } from './avance';

/** Each access kind's label, its colour and the tone its frame and fill are drawn from. */
export const ACCESO_ESTILO = {
  gratis: { etiqueta: 'Gratis', color: hues.gratis, tono: 'gratis' },
  premium: { etiqueta: 'Premium', color: planDePago('premium').color, tono: planDePago('premium').tono },
  individual: {
    etiqueta: 'Premium Plus',
    color: planDePago('individual').color,
    tono: planDePago('individual').tono,
  },
  comprado: { etiqueta: 'Acceso comprado', color: colors.accent, tono: 'gold' },
  oculto: { etiqueta: 'Oculto', color: colors.muted, tono: 'cream' },
} as const satisfies Record<AccesoPrograma, { etiqueta: string; color: string; tono: Tone }>;

export const CARD_COLORES = {
  abierta: { marco: semantic.cardBorder, titulo: colors.cream, subtitulo: colors.muted },
  bloqueada: { marco: colors.sep, titulo: semantic.textDim, subtitulo: veil('cream', 0.3) },
} as const;

export type ProgramaCardProps = {
  programa: Programa;
  esAdmin: boolean;
  onAbrir: (programa: Programa) => void;
};

export function ProgramaCard({ programa, esAdmin, onAbrir }: ProgramaCardProps) {
  const bloqueada = !programa.puede_acceder;
  const look = CARD_COLORES[bloqueada ? 'bloqueada' : 'abierta'];
  const acceso = ACCESO_ESTILO[programa.acceso] ?? ACCESO_ESTILO.gratis;
  const { completados, total_lecciones: total } = programa;

  return (
    <Pulsable
      look="surface"
      // Named by what the card shows (access, title, lines, progress), in the order it shows it.
      accessibilityRole="button"
      accessibilityState={{ disabled: bloqueada }}
      disabled={bloqueada}
      onPress={bloqueada ? undefined : () => onAbrir(programa)}
      style={[styles.card, { borderColor: look.marco }]}
    >
      <View style={styles.cabecera}>
        <View style={styles.columna}>
          <View style={styles.etiquetas}>
            <View
              testID="etiqueta-acceso"
              style={[
                styles.etiqueta,
                {
                  borderColor: accessLabel(acceso.tono).frame,
                  backgroundColor: accessLabel(acceso.tono).fill,
                },
              ]}
            >
              <Tag style={[styles.etiquetaTexto, { color: acceso.color }]}>{acceso.etiqueta}</Tag>
            </View>
            {programa.acceso === 'oculto' && esAdmin ? (
              <SmallCaps style={styles.nota}>· solo admin lo ve</SmallCaps>
            ) : null}
          </View>
          <Serif style={[styles.titulo, { color: look.titulo }]}>{programa.nombre}</Serif>
          {programa.subtitulo ? (
            <Paragraph style={[styles.subtitulo, { color: look.subtitulo }]}>{programa.subtitulo}</Paragraph>
          ) : null}
        </View>
        <Icon
          name={bloqueada ? 'lock-closed-outline' : 'chevron-forward'}
          size={18}
          color={bloqueada ? colors.muted : colors.accent}
          accessibilityLabel={bloqueada ? 'Bloqueado' : undefined}
          testID={bloqueada ? 'candado' : 'abrir'}
        />
      </View>
      {programa.descripcion_corta ? (
        <Paragraph style={styles.descripcion}>{programa.descripcion_corta}</Paragraph>
      ) : null}
      <View style={styles.meta}>
        <Meta>{total} lecciones</Meta>
        {programa.duracion ? <Meta>· {programa.duracion}</Meta> : null}
      </View>
      {!bloqueada && completados > 0 ? (
        <View style={styles.avance}>
          <Avance
            porcentaje={porcentajeTarjeta(completados, total)}
            completados={completados}
            total={total}
            color={colors.accent}
            alto={3}
          />
        </View>
      ) : null}
    </Pulsable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: semantic.cardBg,
    borderWidth: 1,
    padding: 20,
    marginBottom: 16,
  },
  cabecera: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  columna: { flex: 1 },
  etiquetas: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  etiqueta: { borderWidth: 1, paddingHorizontal: 8, paddingVertical: 3 },
  etiquetaTexto: { letterSpacing: 1.5 },
  nota: { letterSpacing: 1.2 },
  titulo: { ...textSize(22), fontWeight: '300', lineHeight: 28, marginTop: 12 },
  subtitulo: { lineHeight: 20, marginTop: 4 },
  descripcion: { color: veil('cream', 0.7), marginTop: 12 },
  meta: { flexDirection: 'row', gap: 4, marginTop: 12 },
  avance: { marginTop: 16 },
});
