/*
 * Loads the user's progress and draws the whole path screen from it. Camino owns the loads and
 * hands their state to Tablero, which CargaView renders once there is progress to show. Tablero
 * derives its figures from that one reply on each render, so the summary, the grid, the button and
 * the stage blocks agree. Opening a level from any of them goes through a single guarded function,
 * and the waitlist state is shared by the card and the closed stage.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useSession } from '@/core/session';
import { consultas } from '@/data/consultas';
import { marcar } from '@/platform/marcas';
import type { Nivel, Progreso } from '@/services/niveles';
import { columna } from '@/theme/tokens';
import { Button } from '@/ui/Button';
import { CaminoHeader } from '@/ui/camino/CaminoHeader';
import { CaminoResumen } from '@/ui/camino/CaminoResumen';
import {
  contarCompletados,
  etapas,
  etiquetaContinuar,
  maestriaCerrada,
  nivelActual,
  numeroActual,
  puedeAbrir,
} from '@/ui/camino/derivados';
import { EspejoBlock } from '@/ui/camino/EspejoBlock';
import { EtapaBlock } from '@/ui/camino/EtapaBlock';
import { MaestriaCard } from '@/ui/camino/MaestriaCard';
import { RejillaNiveles } from '@/ui/camino/RejillaNiveles';
import { RewardsBlock } from '@/ui/camino/RewardsBlock';
import { useMaestriaEstado } from '@/ui/camino/useMaestriaEstado';
import { useRegaloBienvenida } from '@/ui/camino/useRegaloBienvenida';
import { CargaView } from '@/ui/CargaView';
import { CoverBackground, CoverSkeleton } from '@/ui/CoverBackground';
import { useFondoConAviso } from '@/ui/holguraAviso';
import { MaestriaModal, preloadLazyScreens, RegaloBienvenidaModal } from '@/ui/lazyParts';
import { useRouter } from '@/ui/navegacion';
import { objetivoUpgrade } from '@/ui/planes';
import { PullToRefresh } from '@/ui/PullToRefresh';
import { useCarga } from '@/ui/useCarga';
import { useCerrarSesion } from '@/ui/useCerrarSesion';

const FALLO_CARGA = 'No se pudo cargar el progreso';

export function Camino() {
  // These hooks sit above CargaView so that the waitlist and the welcome gift keep their state
  // when a failed load takes the dashboard off the screen.
  const maestria = useMaestriaEstado();
  const regalo = useRegaloBienvenida();
  // The fallback text covers a failure without a message to show, such as a reply of the wrong
  // shape. CargaView is given the same text.
  const carga = useCarga(consultas.progreso(), { fallback: FALLO_CARGA });

  return (
    <CargaView carga={carga} fallback={FALLO_CARGA} placeholder={<CoverSkeleton kind="dashboard" />}>
      {(progreso, aviso) => (
        <Tablero
          progreso={progreso}
          aviso={aviso}
          maestria={maestria}
          regalo={regalo}
          refreshing={carga.refreshing}
          onRefresh={() => void carga.reload?.('pull')}
        />
      )}
    </CargaView>
  );
}

type TableroProps = {
  progreso: Progreso;
  /**
   * Drawn between the header and the scroll view, so it stays in place while the content scrolls.
   */
  aviso: ReactNode;
  /**
   * One object for two readers: the card looks at estado.apuntado, while the closed stage's text
   * looks at enLista, which accepts looser replies. They can differ: an apuntado of 1 puts the
   * user on the list for the text only.
   */
  maestria: ReturnType<typeof useMaestriaEstado>;
  regalo: ReturnType<typeof useRegaloBienvenida>;
  refreshing: boolean;
  onRefresh: () => void;
};

function Tablero({ progreso, aviso, maestria, regalo, refreshing, onRefresh }: TableroProps) {
  const router = useRouter();
  const user = useSession((s) => s.user);
  // Opened by the card and closed by the modal, either on dismissal or after a successful sign-up.
  const [formVisible, setFormVisible] = useState(false);
  // Drawn: the other screens' code may come now, in idle time.
  useEffect(() => {
    // The empty dependency list runs this once per mount, after the dashboard's first commit, so
    // preloading does not delay the first load.
    marcar('tablero');
    preloadLazyScreens();
  }, []);

  // An empty list is valid: there is no button to continue, and stages with a total of 0 are
  // filtered out further down.
  const { niveles } = progreso;
  const completados = contarCompletados(niveles);
  // May be empty, in which case the button is left out. It is not limited to an active level: with
  // all 30 done it still yields level 30, offered for another look.
  const actual = nivelActual(niveles);
  // Drives three things at once: whether the card is shown, what RewardsBlock is told, and whether
  // the last stage lists its levels.
  const cerrada = maestriaCerrada(progreso);

  const abrirNivel = (nivel: Nivel) => {
    // The grid, the button and the rows all arrive here, so this check is the one place that stops
    // a level from opening. With 20 done and the last stage closed, the button offers level 21 but
    // pressing it does nothing.
    if (!puedeAbrir(nivel, progreso)) return;
    // The route takes the id, not the number shown to the user; the two need not match.
    router.push(`/nivel/${nivel.id}`);
  };

  // Asked always here; the question says so when notes are unsent.
  const { cerrarSesion } = useCerrarSesion();
  // Starts from the content's own bottom padding of 56. The result comes last in the style array,
  // so its values win over those of styles.content.
  const fondo = useFondoConAviso(styles.content.paddingBottom);
  const handleLogout = () => cerrarSesion({ mensaje: '¿Seguro que quieres salir?', boton: 'Salir' });

  return (
    <CoverBackground>
      <CaminoHeader nombre={user?.nombre} objetivo={objetivoUpgrade(user?.plan)} onSalir={handleLogout} />
      {aviso}
      <ScrollView
        testID="camino-scroll"
        contentContainerStyle={[styles.content, columna, fondo]}
        refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={onRefresh} />}
      >
        <CaminoResumen
          completados={completados}
          nombre={user?.nombre}
          stats={progreso.stats}
          numeroActual={numeroActual(niveles)}
        />
        <RejillaNiveles niveles={niveles} nivelActivoNum={numeroActual(niveles)} onPressNivel={abrirNivel} />
        {actual ? (
          <Button
            label={etiquetaContinuar(completados, actual)}
            onPress={() => abrirNivel(actual)}
            style={styles.continuar}
          />
        ) : null}
        <View style={styles.bloques}>
          <EspejoBlock completados={completados} />
          {cerrada ? (
            <MaestriaCard estado={maestria.estado} onApuntarse={() => setFormVisible(true)} />
          ) : null}
          <RewardsBlock completados={completados} maestriaDisponible={!cerrada} />
        </View>
        {etapas(niveles)
          .filter((etapa) => etapa.total > 0)
          .map((etapa) => (
            <EtapaBlock
              key={etapa.clave}
              etapa={etapa}
              cerrada={etapa.clave === 'maestria' && cerrada}
              apuntado={maestria.estado?.enLista === true}
              onPressNivel={abrirNivel}
            />
          ))}
      </ScrollView>
      <MaestriaModal
        visible={formVisible}
        onClose={() => setFormVisible(false)}
        onSuccess={() => {
          // Hides the form first, then fetches the waitlist state without waiting for it. The card
          // and the stage text change when the answer comes; the progress is not loaded again.
          setFormVisible(false);
          void maestria.cargar();
        }}
      />
      <RegaloBienvenidaModal
        visible={regalo.visible}
        programas={regalo.programas}
        nombreUsuario={user?.nombre}
        onClose={regalo.cerrar}
      />
    </CoverBackground>
  );
}

const styles = StyleSheet.create({
  content: {
    paddingHorizontal: 24,
    paddingTop: 32,
    paddingBottom: 56,
  },
  continuar: {
    marginTop: 28,
  },
  bloques: {
    marginTop: 36,
    gap: 28,
  },
});
