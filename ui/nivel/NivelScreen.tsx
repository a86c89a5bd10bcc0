import { useLocalSearchParams, useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/ui/Button';
import { ErrorView } from '@/ui/ErrorView';
import { HtmlContent } from '@/ui/lesson/HtmlContent';
import { PlanPanel } from '@/ui/nivel/PlanPanel';
import { ReflexionEditor } from '@/ui/nivel/ReflexionEditor';
import { leerIdRuta } from '@/ui/nivel/ruta';
import { useNivelDetalle } from '@/ui/nivel/useNivelDetalle';
import { FullScreenSpinner } from '@/ui/Spinner';
import { colors, fonts } from '@/ui/tokens';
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
  const nivel = useNivelDetalle(id);

  if (nivel.loading) return <FullScreenSpinner />;

  const frame = (children: ReactNode) => (
    <View style={styles.screen}>
      <TopBar onBack={volver}>
        <Wordmark size={15} spacing={5} />
      </TopBar>
      {children}
    </View>
  );

  if (nivel.planRequerido) {
    return frame(<PlanPanel plan={nivel.planRequerido} onVolver={volver} />);
  }
  if (nivel.error || !nivel.content) {
    return frame(<ErrorView message={nivel.error || 'Error'} onRetry={nivel.retry} />);
  }

  const { content } = nivel;
  return frame(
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
        value={nivel.reflexion}
        onChange={nivel.editar}
        onGuardar={() => void nivel.guardar()}
        saving={nivel.saving}
        guardado={nivel.guardado}
      />
      <Button label="Realizar test" onPress={() => router.push(`/nivel/${id}/quiz`)} style={styles.quiz} />
    </ScrollView>,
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
