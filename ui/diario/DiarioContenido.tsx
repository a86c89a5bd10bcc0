import { useEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import { ScrollView, StyleSheet, View, type HostInstance, type ScrollViewInstance } from 'react-native';

import { enfocar, primerTitulo } from '@/platform/foco';
import type { Momento, TipoMomento } from '@/services/momentos';
import { colors, columna, space, textSize } from '@/theme/tokens';
import { CoverBackground } from '@/ui/CoverBackground';
import { useTituloPantalla } from '@/ui/FocoPantalla';
import { useFondoConAviso } from '@/ui/holguraAviso';
import { PullToRefresh } from '@/ui/PullToRefresh';
import { Pulsable } from '@/ui/Pulsable';
import { Caption, Overline, Span, Tag, Title } from '@/ui/Text';

import type { Coincidencia, FuentesBusqueda } from './buscar';
import { BuscarDiario } from './BuscarDiario';
import { CabeceraDia } from './CabeceraDia';
import { FranjaDias } from './FranjaDias';
import { MomentosDelDia } from './MomentosDelDia';
import { Rechazos } from './Rechazos';
import { Reflexiones } from './Reflexiones';
import { TiposMomento } from './TiposMomento';
import type { Dia } from './useDiario';

export type Navegacion = {
  hoy: Date;
  onElegirDia: (fecha: string) => void;
  onCalendario: () => void;
  onHoy: () => void;
  /** The days known to hold moments, marked on the strip. */
  conMomentos: ReadonlySet<string>;
  /** Opens "Tu evolución". */
  onEvolucion: () => void;
};

export type Busqueda = {
  consulta: string;
  onConsulta: (texto: string) => void;
  fuentes: FuentesBusqueda;
};

/** What the day's kinds and rows do: open a kind's editor (its tile given back the focus), flip, delete. */
export type Acciones = {
  onElegir: (tipo: TipoMomento) => void;
  tileRef: (tipo: TipoMomento) => Ref<HostInstance>;
  onToggle: (m: Momento) => void;
  onBorrar: (m: Momento) => void;
};

export type DiarioContenidoProps = {
  dia: Dia;
  /** The notice of a copy shown offline, at the top. */
  aviso: ReactNode;
  /** The pull-to-refresh. */
  recarga: { refreshing: boolean; onRefresh: () => void };
  acciones: Acciones;
  navegacion: Navegacion;
  busqueda: Busqueda;
};

export function DiarioContenido({
  dia,
  aviso,
  recarga,
  acciones,
  navegacion,
  busqueda,
}: DiarioContenidoProps) {
  const { hoy } = navegacion;
  const titulo = useTituloPantalla();
  const fondo = useFondoConAviso(styles.content.paddingBottom);
  const esHoy = dia.esHoy;
  const scroll = useRef<ScrollViewInstance>(null);
  const contenido = useRef<HostInstance>(null);
  const seccionDia = useRef<HostInstance>(null);
  const seccionReflexiones = useRef<HostInstance>(null);
  // Where a match opened goes, once the results have gone and the sections below moved into place.
  const [destino, setDestino] = useState<{ seccion: 'dia' | 'reflexiones' } | null>(null);
  // The match pressed went with the list of matches: its section's heading takes the focus.
  const enfocarDestino = useRef(false);
  useEffect(() => {
    if (destino === null || busqueda.consulta !== '' || dia.cargandoDia) return;
    const seccion = destino.seccion === 'dia' ? seccionDia.current : seccionReflexiones.current;
    if (seccion && contenido.current) {
      seccion.measureLayout(contenido.current, (_x, y) =>
        scroll.current?.scrollTo({ y: Math.max(0, y - space.lg), animated: true }),
      );
    }
    if (enfocarDestino.current) {
      enfocarDestino.current = false;
      enfocar(primerTitulo(seccion));
    }
  }, [destino, busqueda.consulta, dia.cargandoDia, dia.fecha]);

  // A match opens where it was written, its day or the reflections; the search is done with.
  const abrir = (c: Coincidencia) => {
    enfocarDestino.current = true;
    setDestino({ seccion: c.origen === 'reflexion' ? 'reflexiones' : 'dia' });
    busqueda.onConsulta('');
    if (c.origen === 'momento') navegacion.onElegirDia(c.fecha);
  };

  return (
    <CoverBackground>
      {aviso}
      <ScrollView
        ref={scroll}
        testID="diario-scroll"
        contentContainerStyle={[styles.content, columna, fondo]}
        refreshControl={<PullToRefresh {...recarga} />}
      >
        <View ref={contenido}>
          <CabeceraDia clave={dia.fecha} hoy={hoy} onHoy={navegacion.onHoy} />
          <Title ref={titulo} style={styles.titulo}>
            Tu <Span style={styles.momento}>momento</Span>
          </Title>
          <Caption style={styles.intro}>
            Anota cómo te encuentras, qué hábito has cumplido, una tarea o una nota libre. La IA aprende de ti
            con cada apunte.
          </Caption>
          <Pulsable
            onPress={navegacion.onEvolucion}
            accessibilityRole="button"
            accessibilityLabel="Tu evolución →"
            style={styles.evolucion}
          >
            <Tag style={styles.evolucionTexto}>Tu evolución →</Tag>
          </Pulsable>
          <View style={styles.franja}>
            <FranjaDias
              hoy={hoy}
              seleccionado={dia.fecha}
              onElegir={navegacion.onElegirDia}
              onCalendario={navegacion.onCalendario}
              conMomentos={navegacion.conMomentos}
            />
          </View>
          <View style={styles.buscar}>
            <BuscarDiario
              consulta={busqueda.consulta}
              onConsulta={busqueda.onConsulta}
              fuentes={busqueda.fuentes}
              hoy={hoy}
              onAbrir={abrir}
            />
          </View>
          {/* A moment has no date of its own: it can only be written today. */}
          {esHoy ? (
            <>
              <Overline style={styles.pregunta}>Qué quieres anotar</Overline>
              <TiposMomento resumen={dia.resumen} onElegir={acciones.onElegir} tileRef={acciones.tileRef} />
            </>
          ) : null}
          <Rechazos rechazos={dia.rechazos} />

          <View ref={seccionDia}>
            <MomentosDelDia dia={dia} hoy={hoy} onToggle={acciones.onToggle} onBorrar={acciones.onBorrar} />
          </View>

          <View ref={seccionReflexiones}>
            <Reflexiones reflexiones={dia.reflexiones} />
          </View>
        </View>
      </ScrollView>
    </CoverBackground>
  );
}

const styles = StyleSheet.create({
  content: {
    paddingHorizontal: space.xxl,
    paddingTop: space.xxxl,
    paddingBottom: 56,
  },
  titulo: {
    marginTop: space.sm,
  },
  momento: { fontStyle: 'italic', color: colors.accent },
  intro: {
    marginTop: space.md,
  },
  evolucion: { alignSelf: 'flex-start', marginTop: space.lg, paddingVertical: space.xs },
  evolucionTexto: { ...textSize(11), letterSpacing: 1.8 },
  franja: {
    marginTop: space.xl,
  },
  buscar: {
    marginTop: space.lg,
  },
  pregunta: {
    marginTop: 28,
    marginBottom: space.md,
    color: colors.muted,
  },
});
