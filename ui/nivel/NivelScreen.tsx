import { useLocalSearchParams, useRouter } from '@/ui/navegacion';
import { useEffect, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AboveKeyboard } from '@/ui/AboveKeyboard';
import { AvisoSinConexion } from '@/ui/AvisoSinConexion';
import { Button } from '@/ui/Button';
import { LoadSwitch } from '@/ui/LoadSwitch';
import { HtmlContent } from '@/ui/lesson/HtmlContent';
import { PlanPanel } from '@/ui/nivel/PlanPanel';
import { ReflexionEditor } from '@/ui/nivel/ReflexionEditor';
import { leerIdRuta } from '@/ui/nivel/ruta';
import { useNivelContenido } from '@/ui/nivel/useNivelContenido';
import { useReflexionEditor } from '@/ui/nivel/useReflexionEditor';
import { useTick } from '@/ui/nivel/useTick';
import { colors, fonts } from '@/theme/tokens';
import { TopBar } from '@/ui/TopBar';
import { useVolver } from '@/ui/useVolver';
import { Wordmark } from '@/ui/Wordmark';

export function NivelDetalle() {
  const id = leerIdRuta(useLocalSearchParams<{ id: string }>().id);
  // Keyed by the id: another level gets fresh content, reflection, saved mark and tick.
  return <NivelPantalla key={id} id={id} />;
}

function NivelPantalla({ id }: { id: number }) {
  const router = useRouter();
  const volver = useVolver();
  const editor = useReflexionEditor(id);
  const nivel = useNivelContenido(id, editor.rellenar);
  useTick(nivel.content !== null);
  // A refused save shows in the error view, like a failed load.
  const { fallo } = editor;
  const { fail } = nivel;
  useEffect(() => {
    if (fallo) fail(fallo);
  }, [fallo, fail]);

  // The reflection is written at the end of a long page: the page is kept above the keyboard, so
  // the editor and its button can be scrolled into reach.
  const frame = (children: ReactNode) => (
    <AboveKeyboard style={styles.screen}>
      <TopBar onBack={volver}>
        <Wordmark size={15} spacing={5} />
      </TopBar>
      {children}
    </AboveKeyboard>
  );

  if (nivel.planRequerido && !nivel.loading) {
    return frame(<PlanPanel plan={nivel.planRequerido} onVolver={volver} />);
  }

  return (
    <LoadSwitch
      loading={nivel.loading}
      error={nivel.error}
      data={nivel.content}
      fallback="Error"
      onRetry={nivel.retry}
      frame={frame}
    >
      {(content) =>
        frame(
          <>
            {nivel.offline ? (
              <AvisoSinConexion
                readAt={nivel.offline.readAt}
                onRetry={() => nivel.retry?.()}
                detalle="El test necesita conexión."
              />
            ) : null}
            <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
              <Text style={styles.overline}>{`NIVEL ${content.numero ?? ''} / 30`}</Text>
              <Text style={styles.title} accessibilityRole="header">
                {content.nombre}
              </Text>
              {content.descripcion ? <Text style={styles.description}>{content.descripcion}</Text> : null}
              <View style={styles.lesson}>
                <HtmlContent html={content.contenido_html} />
              </View>
              <ReflexionEditor
                value={editor.texto}
                onChange={editor.editar}
                onGuardar={() => editor.guardar({ numero: content.numero, nombre: content.nombre })}
                saving={editor.saving}
                guardado={editor.guardado}
                pendiente={editor.pendiente}
              />
              <Button
                label="Realizar test"
                onPress={() => router.push(`/nivel/${id}/quiz`)}
                style={styles.quiz}
              />
            </ScrollView>
          </>,
        )
      }
    </LoadSwitch>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.ink },
  content: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 48 },
  overline: { color: colors.accent, fontSize: 11, fontWeight: '600', letterSpacing: 2.2 },
  title: {
    fontFamily: fonts.serif,
    color: colors.cream,
    fontSize: 30,
    fontWeight: '300',
    lineHeight: 38,
    marginTop: 8,
  },
  description: { color: colors.muted, fontSize: 15, lineHeight: 22, marginTop: 10 },
  lesson: { marginTop: 20 },
  quiz: { marginTop: 32 },
});
