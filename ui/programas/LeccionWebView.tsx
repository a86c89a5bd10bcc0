import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { getCookie } from '@/core/api';
import { retryConnection } from '@/data/client';
import { useEnLinea } from '@/data/useEnLinea';
import { PageWebView, type PageWebViewHandle } from '@/platform/PageWebView';
import { direccionLeccion } from '@/services/programas';
import { colors, textSize } from '@/theme/tokens';
import { ErrorView } from '@/ui/ErrorView';
import { Serif } from '@/ui/Text';
import { TopBar } from '@/ui/TopBar';
import { useSystemBack } from '@/ui/useSystemBack';

export type LeccionWebViewProps = {
  slug: string;
  numero: number;
  nombre: string;
  color: string;
  onClose: () => void;
};

/**
 * One lesson as the website's page, under the user's session: the stored cookie is read first
 * and goes with the page request. A cookie that cannot be read leaves the page without it; the
 * website then decides what to show.
 */
export function LeccionWebView({ slug, numero, nombre, color, onClose }: LeccionWebViewProps) {
  const [cookie, setCookie] = useState<string | null>(null);
  const [ready, setReady] = useState(false);
  // The lesson is a page of the website: without the server there is nothing to show.
  const enLinea = useEnLinea();
  const [fallida, setFallida] = useState(false);
  const reintentar = () => {
    setFallida(false);
    retryConnection();
  };
  const pagina = useRef<PageWebViewHandle>(null);
  const [conHistoria, setConHistoria] = useState(false);
  const mostrada = enLinea && !fallida && ready;

  // The phone's back first steps back through the pages followed inside the lesson, then closes
  // the viewer like its own back control (the course reloads its progress); only then does the
  // router leave the course. Without it the back would leave the course straight from a lesson.
  useSystemBack(() => {
    if (mostrada && conHistoria && pagina.current) pagina.current.goBack();
    else onClose();
    return true;
  });

  useEffect(() => {
    let shown = true;
    getCookie()
      .catch(() => null)
      .then((value) => {
        if (!shown) return;
        setCookie(value);
        setReady(true);
      });
    return () => {
      shown = false;
    };
  }, []);

  return (
    <View style={styles.screen}>
      <TopBar onBack={onClose}>
        <Serif numberOfLines={1} style={[styles.titulo, { color }]} accessibilityRole="header">
          {`${nombre} · ${numero}`}
        </Serif>
      </TopBar>
      {!enLinea || fallida ? (
        <ErrorView message="Esta lección necesita conexión." onRetry={reintentar} />
      ) : ready ? (
        <PageWebView
          ref={pagina}
          onCanGoBack={setConHistoria}
          url={direccionLeccion(slug, numero)}
          cookie={cookie}
          indicatorColor={color}
          style={styles.page}
          onError={() => setFallida(true)}
        />
      ) : (
        <View style={styles.espera}>
          <ActivityIndicator color={color} accessibilityLabel="Cargando" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.ink },
  titulo: { flex: 1, ...textSize(17) },
  page: { flex: 1 },
  espera: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.ink },
});
