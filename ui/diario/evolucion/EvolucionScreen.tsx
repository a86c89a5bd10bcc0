import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { claveDia } from '@/core/fechas';
import { ahora } from '@/core/reloj';
import { colors, columna, space, textSize } from '@/theme/tokens';
import { AvisoSinConexion } from '@/ui/AvisoSinConexion';
import { Button } from '@/ui/Button';
import { useTituloPantalla } from '@/ui/FocoPantalla';
import { MarcoPantalla } from '@/ui/MarcoPantalla';
import { useRouter } from '@/ui/navegacion';
import { Chips } from '@/ui/perfil/Chips';
import { PullToRefresh } from '@/ui/PullToRefresh';
import { Caption, Meta, Overline, Span, Title } from '@/ui/Text';
import { useVolver } from '@/ui/useVolver';

import { Cifra } from '../Reflexiones';
import { Seccion, Vacio } from '../Seccion';
import { AnioEnColores } from './AnioEnColores';
import { CalendarioHabitos } from './CalendarioHabitos';
import { DatosEnLista } from './DatosEnLista';
import { HabitosFrecuentes } from './HabitosFrecuentes';
import { useRachas } from './leerDias';
import { LineaAnimo } from './LineaAnimo';
import { ProgresoLectura } from './ProgresoLectura';
import { TareasSemanas } from './TareasSemanas';
import { filaAnimo } from './textos';
import { useLecturaDias } from './useLecturaDias';
import { TRAMOS, vistaEvolucion, type Tramo } from './vista';

/**
 * "Tu evolución": the diary's days as pictures — the mood over a span, the habits of twelve weeks,
 * the tasks per week, the streaks, and the year in colours. A screen of its own, opened from the
 * diary: its days are read only when it is asked for, and it can be loaded apart from the tabs.
 */
export function Evolucion() {
  const volver = useVolver('/(tabs)/diario');
  const hoyClave = claveDia(ahora());
  return (
    <MarcoPantalla onBack={volver}>
      {/* A new day (the screen left open past midnight) starts a reading of its own. */}
      <EvolucionContenido key={hoyClave} hoyClave={hoyClave} />
    </MarcoPantalla>
  );
}

function EvolucionContenido({ hoyClave }: { hoyClave: string }) {
  const router = useRouter();
  const lectura = useLecturaDias(hoyClave);
  const rachas = useRachas();
  const [tramo, setTramo] = useState<Tramo>(30);
  const vista = useMemo(
    () => vistaEvolucion(hoyClave, lectura.conocidos, tramo),
    [hoyClave, lectura.conocidos, tramo],
  );
  const { hoy, animo, habitos, tareas, anio } = vista;

  const titulo = useTituloPantalla();
  const abrirDia = (fecha: string) =>
    router.dismissTo({ pathname: '/(tabs)/diario', params: { dia: fecha } });

  return (
    <View style={styles.pantalla}>
      {lectura.copiaLeidaEn !== null ? (
        <AvisoSinConexion readAt={lectura.copiaLeidaEn} causa={lectura.causa} onRetry={lectura.seguir} />
      ) : null}
      <ProgresoLectura
        {...lectura.progreso}
        sinLeer={lectura.sinLeer}
        conError={lectura.conError}
        causa={lectura.causa}
        onDetener={lectura.detener}
        onSeguir={lectura.seguir}
      />
      <ScrollView
        testID="evolucion-scroll"
        contentContainerStyle={styles.content}
        refreshControl={<PullToRefresh refreshing={false} onRefresh={lectura.refrescar} />}
      >
        <View style={columna}>
          <Overline>Tu diario</Overline>
          <Title ref={titulo} style={styles.titulo}>
            Tu <Span style={styles.acento}>evolución</Span>
          </Title>
          <Caption style={styles.intro}>
            Cómo has estado: tu ánimo, tus hábitos y tus tareas, con lo que anotas cada día en el diario.
          </Caption>
          <View style={styles.tramos}>
            <Chips
              label="Periodo"
              busy={false}
              selectOnMove
              chips={TRAMOS.map((t) => ({
                label: `${t} días`,
                chosen: t === tramo,
                onPress: () => setTramo(t),
              }))}
            />
          </View>

          <Seccion titulo={`Ánimo · ${tramo} días`} />
          <View style={styles.bloque}>
            <LineaAnimo serie={animo.serie} resumen={animo.resumen} desde={animo.desde} hasta={animo.hasta} />
            {animo.textos.media ? (
              <Title style={styles.media}>{animo.textos.media}</Title>
            ) : (
              <Caption style={styles.media}>Aún no has anotado tu ánimo en estos días.</Caption>
            )}
            {animo.textos.comparacion ? <Caption>{animo.textos.comparacion}</Caption> : null}
            {animo.sinAnterior ? (
              <Caption>{`Sin días leídos de los ${tramo} días anteriores para comparar.`}</Caption>
            ) : null}
            <Meta style={styles.cuenta}>{animo.textos.cuenta}</Meta>
            <DatosEnLista
              de="los días"
              filas={[...animo.serie].reverse().map((p) => ({ clave: p.fecha, texto: filaAnimo(p, hoy) }))}
            />
          </View>

          <Seccion titulo={`Hábitos · ${habitos.semanas.length} semanas`} />
          <View style={styles.bloque}>
            <CalendarioHabitos semanas={habitos.semanas} />
            <HabitosFrecuentes habitos={habitos.frecuentes} />
          </View>

          <Seccion titulo={`Tareas · ${tramo} días`} />
          <View style={styles.bloque}>
            {tareas.some((s) => s.hechas + s.pendientes > 0) ? (
              <TareasSemanas semanas={tareas} />
            ) : (
              <Vacio>Sin tareas anotadas en estos días.</Vacio>
            )}
          </View>

          <Seccion titulo="Reflexiones" />
          <View style={styles.cifras}>
            <Cifra valor={rachas?.racha_actual} label="Racha" />
            <Cifra valor={rachas?.racha_maxima} label="Mejor" />
          </View>

          <Seccion titulo="Tu año en colores" />
          <View style={styles.bloque}>
            <Caption style={styles.anioTexto}>{anio.resumen}</Caption>
            <AnioEnColores meses={anio.meses} hoy={hoy} onAbrirDia={abrirDia} />
            <Meta style={styles.cuenta}>
              Cada columna es un mes, y cada cuadro un día: tócalo para abrirlo en tu diario.
            </Meta>
            {lectura.anioPedido ? null : (
              <View style={styles.resto}>
                <Caption>{`Días del año leídos: ${lectura.diasDelAnio} de 365. Los demás se leen si lo pides.`}</Caption>
                <Button
                  label="Leer el resto del año →"
                  variant="secondary"
                  disabled={lectura.progreso.fase === 'leyendo'}
                  onPress={lectura.leerAnio}
                />
              </View>
            )}
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: colors.ink },
  content: { paddingHorizontal: space.xxl, paddingTop: space.xxl, paddingBottom: 56 },
  // Wider windows keep the pictures at a reading width.
  titulo: { marginTop: space.sm },
  acento: { fontStyle: 'italic', color: colors.accent },
  intro: { marginTop: space.md },
  tramos: { marginTop: space.xl },
  bloque: { paddingTop: space.lg },
  media: { marginTop: space.lg, ...textSize(22), lineHeight: 30 },
  cuenta: { marginTop: space.sm, lineHeight: 18 },
  cifras: { flexDirection: 'row', paddingVertical: space.lg },
  anioTexto: { marginBottom: space.md },
  resto: { marginTop: space.lg, gap: space.md },
});
