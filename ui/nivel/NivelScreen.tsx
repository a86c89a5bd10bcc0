/*
 * Shows one level: its lesson, the reader's reflection and the way to the test. The route's id
 * becomes a number that keys the inner screen, where two hooks feed each other: the content hook
 * hands the saved reflection to the editor, and a save refused in the editor goes back as an error
 * of the content. What is drawn then depends on the load, with a plan refusal decided before
 * loading, error and content. All of these views share one frame, so the way back stays in place.
 */
import { useEffect, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors, columna } from '@/theme/tokens';
import { AvisoSinConexion } from '@/ui/AvisoSinConexion';
import { Button } from '@/ui/Button';
import { useTituloPantalla } from '@/ui/FocoPantalla';
import { HtmlContent } from '@/ui/lesson/HtmlContent';
import { LoadSwitch } from '@/ui/LoadSwitch';
import { MarcoPantalla } from '@/ui/MarcoPantalla';
import { useLocalSearchParams, useRouter } from '@/ui/navegacion';
import { PlanPanel } from '@/ui/nivel/PlanPanel';
import { ReflexionEditor } from '@/ui/nivel/ReflexionEditor';
import { leerIdRuta } from '@/ui/nivel/ruta';
import { useNivelContenido } from '@/ui/nivel/useNivelContenido';
import { useReflexionEditor } from '@/ui/nivel/useReflexionEditor';
import { useTick } from '@/ui/nivel/useTick';
import { Body, Overline, Title } from '@/ui/Text';
import { useVolver } from '@/ui/useVolver';

export function NivelDetalle() {
  // A missing or non-numeric id becomes 0, which loads nothing and ends in the error view.
  const id = leerIdRuta(useLocalSearchParams<{ id: string }>().id);
  // Keyed by the id: another level gets fresh content, reflection, saved mark and tick.
  return <NivelPantalla key={id} id={id} />;
}

function NivelPantalla({ id }: { id: number }) {
  const router = useRouter();
  const volver = useVolver();
  const titulo = useTituloPantalla();
  // The editor comes first because its rellenar is what the content hook calls with each saved
  // text.
  const editor = useReflexionEditor(id);
  const nivel = useNivelContenido(id, editor.rellenar);
  // Counting starts with the content, so time spent loading or on a refusal does not tick.
  useTick(nivel.content !== null);
  // A refused save shows in the error view, like a failed load.
  const { fallo } = editor;
  const { fail, reload } = nivel;
  // Without a reload, as for id 0, retry stays undefined and the error view has no button to
  // offer.
  const retry = reload && (() => void reload('retry'));
  // Depends on the two values and not on the whole nivel object, which is new on each render. A
  // retry clears the error, and an unchanged fallo does not set it again.
  useEffect(() => {
    if (fallo) fail(fallo);
  }, [fallo, fail]);

  // The reflection is written at the end of a long page: the frame keeps the page above the keyboard,
  // so the editor and its button can be scrolled into reach.
  const frame = (children: ReactNode) => <MarcoPantalla onBack={volver}>{children}</MarcoPantalla>;

  // While a retry is loading the earlier refusal may still be known; the loading check lets the
  // loading view replace the panel.
  if (nivel.planRequerido && !nivel.loading) {
    return frame(<PlanPanel plan={nivel.planRequerido} onVolver={volver} />);
  }

  return (
    <LoadSwitch
      loading={nivel.loading}
      error={nivel.error}
      data={nivel.content}
      fallback="Error"
      onRetry={retry}
      frame={frame}
    >
      {(content) =>
        frame(
          <>
            {nivel.offline ? (
              <AvisoSinConexion
                readAt={nivel.offline.readAt}
                causa={nivel.offline.causa}
                onRetry={() => retry?.()}
                detalle="El test necesita conexión."
              />
            ) : null}
            <ScrollView contentContainerStyle={[styles.content, columna]} keyboardShouldPersistTaps="handled">
              <Overline>{`NIVEL ${content.numero ?? ''} / 30`}</Overline>
              <Title ref={titulo} style={styles.title} accessibilityRole="header">
                {content.nombre}
              </Title>
              {content.descripcion ? <Body style={styles.description}>{content.descripcion}</Body> : null}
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
  content: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 48 },
  title: { marginTop: 8 },
  description: { color: colors.muted, marginTop: 10 },
  lesson: { marginTop: 20 },
  quiz: { marginTop: 32 },
});
