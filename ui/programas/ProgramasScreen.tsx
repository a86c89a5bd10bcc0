/*
 * Loads the course catalogue and draws it as a scrolling list of cards. `Programas` owns the load
 * and passes the catalogue, any notice and the refresh state down to `Biblioteca`, which handles
 * layout and navigation. A pull goes back up through `onRefresh` to the same load. An empty
 * catalogue gets a message in place of the cards.
 */
import { useCallback, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type HostInstance } from 'react-native';

import { consultas } from '@/data/consultas';
import { useAjusteAlAncho } from '@/platform/ajusteTexto';
import type { CatalogoProgramas, Programa } from '@/services/programas';
import { colors, columna, textSize } from '@/theme/tokens';
import { CargaView } from '@/ui/CargaView';
import { CoverBackground, CoverSkeleton } from '@/ui/CoverBackground';
import { useTituloPantalla } from '@/ui/FocoPantalla';
import { useFondoConAviso } from '@/ui/holguraAviso';
import { Icon } from '@/ui/Icon';
import { useRouter } from '@/ui/navegacion';
import { PullToRefresh } from '@/ui/PullToRefresh';
import { Caption, Overline, Span, Title } from '@/ui/Text';
import { useCarga } from '@/ui/useCarga';

import { ProgramaCard } from './ProgramaCard';
import { rutaPrograma } from './ruta';

/**
 * Shared by the load and its view, so both fall back to the same words.
 */
const FALLO_CARGA = 'No se pudo cargar el catálogo';

export function Programas() {
  // `reload` is called optionally below because it can be absent; its result is dropped, and the
  // spinner follows `carga.refreshing` instead.
  const carga = useCarga(consultas.catalogo(), { fallback: FALLO_CARGA });
  return (
    <CargaView carga={carga} fallback={FALLO_CARGA} placeholder={<CoverSkeleton kind="cards" />}>
      {(catalogo, aviso) => (
        <Biblioteca
          catalogo={catalogo}
          aviso={aviso}
          refreshing={carga.refreshing}
          onRefresh={() => void carga.reload?.('pull')}
        />
      )}
    </CargaView>
  );
}

type BibliotecaProps = {
  catalogo: CatalogoProgramas;
  aviso: ReactNode;
  refreshing: boolean;
  onRefresh: () => void;
};

function Biblioteca({ catalogo, aviso, refreshing, onRefresh }: BibliotecaProps) {
  const router = useRouter();
  const titulo = useTituloPantalla();
  // Starts from the content's own bottom padding and stands last in the style array, so its values
  // win over those in `styles.content`.
  const fondo = useFondoConAviso(styles.content.paddingBottom);
  // Its long word stays whole at the largest text sizes: the title shrinks to two lines instead.
  const ajuste = useAjusteAlAncho(2);
  const { ref: medir } = ajuste;
  // The title takes a single ref but two hooks need its node, so this one passes it to both,
  // including the null on unmount. `useCallback` keeps its identity stable: React detaches and
  // reattaches a ref whose function changes, which would call both hooks on each render. In the
  // JSX, `ref` has to come after the `ajuste` spread, or the spread's own ref would replace it.
  const tituloRef = useCallback(
    (node: HostInstance | null) => {
      titulo(node);
      medir?.(node);
    },
    [titulo, medir],
  );
  const abrir = (programa: Programa) => {
    // A locked course does nothing here, whatever the card lets through.
    if (programa.puede_acceder) router.push(rutaPrograma(programa.slug));
  };

  return (
    <CoverBackground>
      {aviso}
      <ScrollView
        testID="programas-scroll"
        contentContainerStyle={[styles.content, columna, fondo]}
        refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={onRefresh} />}
      >
        <View style={styles.heading}>
          <Overline>Tu biblioteca</Overline>
          <Title {...ajuste} ref={tituloRef} style={styles.titulo}>
            Programas <Span style={styles.destacado}>monográficos</Span>
          </Title>
          <Caption style={styles.intro}>
            Cursos cortos centrados en un tema concreto. Independientes del camino de 30 niveles.
          </Caption>
        </View>
        {catalogo.programas.length === 0 ? (
          <View style={styles.vacio}>
            <Icon name="library-outline" size={36} color={colors.muted} />
            <Caption style={styles.vacioTexto}>
              Pronto encontrarás aquí los programas que vayamos abriendo.
            </Caption>
          </View>
        ) : (
          catalogo.programas.map((programa, i) => (
            <ProgramaCard
              // Ids identify the cards; a list that repeats one still draws every card.
              key={`${String(programa.id)}-${i}`}
              programa={programa}
              esAdmin={catalogo.es_admin}
              onAbrir={abrir}
            />
          ))
        )}
      </ScrollView>
    </CoverBackground>
  );
}

/**
 * `content.paddingBottom` is also read by `Biblioteca` as the base for its bottom space, so it has
 * to stay a number.
 */
const styles = StyleSheet.create({
  content: {
    paddingHorizontal: 24,
    paddingTop: 32,
    paddingBottom: 56,
  },
  heading: {
    marginBottom: 28,
  },
  titulo: {
    marginTop: 10,
  },
  destacado: { fontStyle: 'italic', color: colors.accent },
  intro: {
    marginTop: 10,
    ...textSize(14),
    lineHeight: 21,
  },
  vacio: {
    alignItems: 'center',
    paddingVertical: 48,
    gap: 14,
  },
  vacioTexto: {
    textAlign: 'center',
  },
});
