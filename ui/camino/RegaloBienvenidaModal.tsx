import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { messageOf } from '@/core/api';
import { useTituloVentana, Ventana } from '@/platform/ventana';
import { regaloDiferir, regaloElegir, type ProgramaRegalo } from '@/services/regalo';
import { colors, hues, semantic, tarjetaDialogo, textSize, veil } from '@/theme/tokens';
import { Button } from '@/ui/Button';
import { useFocoPantalla } from '@/ui/FocoPantalla';
import { Icon } from '@/ui/Icon';
import { useRouter } from '@/ui/navegacion';
import { rutaPrograma } from '@/ui/programas/ruta';
import { Pulsable } from '@/ui/Pulsable';
import { Caption, Meta, Overline, Paragraph, Serif, Span, Tag, Title } from '@/ui/Text';
import { useLater } from '@/ui/useLater';
import { useSubmit } from '@/ui/useSubmit';

const ABRIR_TRAS_CERRAR_MS = 200;
const PIE = 32;
const FALLO_ELEGIR = 'No se pudo registrar tu elección. Inténtalo de nuevo.';

/** A gift card by state; `marco: null` is the course's own colour, for the card being assigned. */
export const REGALO_CARD_COLORES = {
  libre: { marco: veil('gold', 0.3), opacidad: 1 },
  asignando: { marco: null, opacidad: 1 },
  apagada: { marco: veil('gold', 0.3), opacidad: 0.5 },
} as const satisfies Record<string, { marco: string | null; opacidad: number }>;

export type RegaloBienvenidaModalProps = {
  visible: boolean;
  programas: ProgramaRegalo[];
  nombreUsuario?: string;
  onClose: () => void;
};

/** Only the courses that may be chosen are offered, in the order received. */
export function programasOfrecidos(programas: readonly ProgramaRegalo[]): ProgramaRegalo[] {
  return programas.filter((p) => p.seleccionable);
}

export function RegaloBienvenidaModal({
  visible,
  programas,
  nombreUsuario,
  onClose,
}: RegaloBienvenidaModalProps) {
  const router = useRouter();
  const later = useLater();
  const eleccion = useSubmit();
  const cierre = useSubmit();
  const [asignando, setAsignando] = useState<ProgramaRegalo['id'] | null>(null);
  const [error, setError] = useState<string | null>(null);
  const ofrecidos = programasOfrecidos(programas);
  // The sheet reaches the window's bottom, under the navigation bar (edge to edge): its last lines
  // stay above the bar.
  const { bottom } = useSafeAreaInsets();
  // It opens by itself: once it has gone, the focus goes to the dashboard's heading.
  const pantalla = useFocoPantalla();

  const elegir = (programa: ProgramaRegalo) =>
    eleccion.submit(async () => {
      setAsignando(programa.id);
      setError(null);
      try {
        await regaloElegir(programa.id);
        onClose();
        // The sheet fades out first; the course opens once it has gone.
        later(ABRIR_TRAS_CERRAR_MS, () => router.push(rutaPrograma(programa.slug)));
      } catch (e) {
        setError(messageOf(e, FALLO_ELEGIR));
      } finally {
        setAsignando(null);
      }
    });

  // Putting it off closes the sheet even when the server did not hear it: the offer comes back
  // at the next start either way.
  const diferir = () =>
    cierre.submit(async () => {
      try {
        await regaloDiferir();
      } catch {
        // Nothing to tell: the sheet closes all the same.
      }
      onClose();
    });

  const titulo = nombreUsuario ? `${nombreUsuario}, e` : 'E';

  return (
    <Ventana
      visible={visible}
      nombre="Regalo de bienvenida"
      onCerrar={() => void diferir()}
      siNoHay={pantalla.enfocarTitulo}
    >
      {/* The backdrop takes taps and does nothing with them: only a choice or "Decidir más tarde" closes. */}
      <View style={styles.fondo} testID="regalo-fondo">
        <View style={styles.hoja}>
          <ScrollView contentContainerStyle={styles.contenido}>
            <View style={styles.asa} />
            <Overline style={styles.overline}>Regalo de bienvenida</Overline>
            <TituloHoja inicio={titulo} />
            <Paragraph style={styles.parrafo}>
              Como gracias por unirte a Kalmetra, tienes acceso completo a uno de nuestros programas. Solo
              puedes elegir uno.
            </Paragraph>

            {ofrecidos.length === 0 ? (
              <View style={styles.vacio}>
                <Icon name="gift-outline" size={32} color={colors.muted} />
                <Paragraph style={styles.vacioTexto}>
                  No hay programas disponibles ahora mismo. Vuelve a entrar más tarde.
                </Paragraph>
              </View>
            ) : (
              ofrecidos.map((programa, i) => (
                <RegaloCard
                  key={`${String(programa.id)}-${i}`}
                  programa={programa}
                  estado={asignando === null ? 'libre' : asignando === programa.id ? 'asignando' : 'apagada'}
                  onElegir={() => void elegir(programa)}
                />
              ))
            )}
          </ScrollView>
          {/* Its foot stays in view however long the list: only the courses scroll. */}
          <View style={[styles.pie, { paddingBottom: PIE + bottom }]}>
            {error ? (
              <View style={styles.errorCaja}>
                <Caption style={styles.errorTexto} accessibilityRole="alert">
                  {error}
                </Caption>
              </View>
            ) : null}
            <Button
              label={cierre.busy ? 'Cerrando…' : 'Decidir más tarde'}
              variant="ghost"
              onPress={() => void diferir()}
              disabled={cierre.busy || asignando !== null}
              style={styles.despues}
            />
            <Meta style={styles.nota}>Si cierras ahora, te lo recordaremos en el próximo inicio.</Meta>
          </View>
        </View>
      </View>
    </Ventana>
  );
}

// The sheet's heading, where the focus goes as it opens.
function TituloHoja({ inicio }: { inicio: string }) {
  const ref = useTituloVentana();
  return (
    <Title ref={ref} style={styles.titulo} accessibilityRole="header">
      {inicio}lige un <Span style={styles.destacado}>programa premium</Span> gratis
    </Title>
  );
}

type RegaloCardProps = {
  programa: ProgramaRegalo;
  estado: keyof typeof REGALO_CARD_COLORES;
  onElegir: () => void;
};

function RegaloCard({ programa, estado, onElegir }: RegaloCardProps) {
  const color = programa.color_tema ?? colors.accent;
  const look = REGALO_CARD_COLORES[estado];
  const ocupada = estado !== 'libre';
  return (
    <Pulsable
      // Named by what the card shows, in the order it shows it.
      accessibilityRole="button"
      accessibilityState={{ disabled: ocupada, busy: estado === 'asignando' }}
      disabled={ocupada}
      onPress={ocupada ? undefined : onElegir}
      look="surface"
      style={[styles.card, { borderColor: look.marco ?? color, opacity: look.opacidad }]}
    >
      <View style={styles.cardCabecera}>
        <View style={styles.cardColumna}>
          <Tag style={[styles.cardLecciones, { color }]}>{programa.total_lecciones} lecciones</Tag>
          <Serif style={styles.cardNombre}>{programa.nombre}</Serif>
          {programa.subtitulo ? <Caption style={styles.cardSubtitulo}>{programa.subtitulo}</Caption> : null}
        </View>
        <Icon name={estado === 'asignando' ? 'checkmark' : 'gift-outline'} size={20} color={color} />
      </View>
      {programa.descripcion ? (
        <Caption style={styles.cardDescripcion} numberOfLines={3}>
          {programa.descripcion}
        </Caption>
      ) : null}
      <Tag style={[styles.cardAccion, { color }]}>
        {estado === 'asignando' ? 'Asignando…' : 'Elegir este →'}
      </Tag>
    </Pulsable>
  );
}

const styles = StyleSheet.create({
  fondo: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: semantic.backdropSheet,
  },
  hoja: {
    ...tarjetaDialogo,
    maxHeight: '92%',
    backgroundColor: colors.ink,
    borderTopWidth: 1,
    borderTopColor: semantic.cardBorder,
  },
  contenido: {
    paddingHorizontal: 24,
    paddingTop: 12,
  },
  pie: { flexShrink: 0, paddingHorizontal: 24 },
  asa: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: veil('gold', 0.3),
    marginBottom: 20,
  },
  overline: {
    textAlign: 'center',
  },
  titulo: { marginTop: 12, ...textSize(26), lineHeight: 34, textAlign: 'center' },
  destacado: { fontStyle: 'italic', color: colors.accent },
  parrafo: { marginTop: 12, marginBottom: 20, textAlign: 'center' },
  vacio: {
    alignItems: 'center',
    gap: 12,
    paddingVertical: 24,
  },
  vacioTexto: { textAlign: 'center' },
  card: {
    borderWidth: 1,
    backgroundColor: colors.surface,
    padding: 18,
    marginBottom: 12,
  },
  cardCabecera: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  cardColumna: { flex: 1 },
  cardLecciones: { letterSpacing: 1.8 },
  cardNombre: { marginTop: 6, ...textSize(20) },
  cardSubtitulo: { marginTop: 4 },
  cardDescripcion: { marginTop: 10, color: semantic.textSoft },
  cardAccion: { marginTop: 12, alignSelf: 'flex-end', ...textSize(11), letterSpacing: 1.8 },
  errorCaja: {
    marginTop: 4,
    marginBottom: 8,
    padding: 12,
    borderWidth: 1,
    borderColor: semantic.errorBorder,
    backgroundColor: semantic.errorFill,
  },
  errorTexto: { color: hues.error },
  despues: { marginTop: 12 },
  nota: { marginTop: 4, lineHeight: 18, textAlign: 'center' },
});
