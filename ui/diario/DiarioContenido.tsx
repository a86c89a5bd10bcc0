import type { ReactNode, Ref } from 'react';
import { ScrollView, StyleSheet, Text, View, type HostInstance } from 'react-native';

import type { Momento, TipoMomento } from '@/services/momentos';
import { CoverBackground } from '@/ui/CoverBackground';
import { PullToRefresh } from '@/ui/PullToRefresh';
import { Caption, Overline, Title } from '@/ui/Text';
import { colors, space } from '@/ui/tokens';

import { MomentoRow } from './MomentoRow';
import { Rechazos } from './Rechazos';
import { Reflexiones } from './Reflexiones';
import { Seccion, Vacio } from './Seccion';
import { fechaLarga } from './textos';
import { TiposMomento } from './TiposMomento';
import type { Dia } from './useDiario';

export type DiarioContenidoProps = {
  dia: Dia;
  /** The notice of a copy shown offline, at the top. */
  aviso: ReactNode;
  refreshing: boolean;
  onRefresh: () => void;
  onElegir: (tipo: TipoMomento) => void;
  tileRef: (tipo: TipoMomento) => Ref<HostInstance>;
  onToggle: (m: Momento) => void;
  onBorrar: (m: Momento) => void;
};

// A row keeps its key while others come and go; a reply that repeats an id numbers the copies.
function momentoKeys(momentos: readonly Momento[]): string[] {
  const vistos = new Map<string, number>();
  return momentos.map((m) => {
    const key = `${typeof m.id}:${m.id}`;
    const veces = (vistos.get(key) ?? 0) + 1;
    vistos.set(key, veces);
    return veces === 1 ? key : `${key}#${veces}`;
  });
}

export function DiarioContenido({
  dia,
  aviso,
  refreshing,
  onRefresh,
  onElegir,
  tileRef,
  onToggle,
  onBorrar,
}: DiarioContenidoProps) {
  const keys = momentoKeys(dia.momentos);
  return (
    <CoverBackground>
      {aviso}
      <ScrollView
        testID="diario-scroll"
        contentContainerStyle={styles.content}
        refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={onRefresh} />}
      >
        <Overline>{fechaLarga(new Date())}</Overline>
        <Title style={styles.titulo}>
          Tu <Text style={styles.momento}>momento</Text>
        </Title>
        <Caption style={styles.intro}>
          Anota cómo te encuentras, qué hábito has cumplido, una tarea o una nota libre. La IA aprende de ti
          con cada apunte.
        </Caption>
        <Overline style={styles.pregunta}>Qué quieres anotar</Overline>
        <TiposMomento resumen={dia.resumen} onElegir={onElegir} tileRef={tileRef} />
        <Rechazos rechazos={dia.rechazos} />

        <Seccion titulo="Hoy hasta ahora" />
        {dia.esperan > 0 ? <Text style={styles.esperan}>{textoEsperan(dia.esperan)}</Text> : null}
        {dia.sinCopiaDelDia ? (
          <Vacio>Aún no se han podido leer los apuntes de este día. Se verán al volver la conexión.</Vacio>
        ) : null}
        {dia.momentos.length === 0 && !dia.sinCopiaDelDia ? (
          <Vacio>Cuando anotes algo, aparecerá aquí ordenado por hora.</Vacio>
        ) : (
          dia.momentos.map((m, k) => (
            <View key={keys[k]} style={k > 0 && styles.separada}>
              <MomentoRow m={m} onToggle={onToggle} onBorrar={onBorrar} />
            </View>
          ))
        )}

        <Reflexiones reflexiones={dia.reflexiones} />
      </ScrollView>
    </CoverBackground>
  );
}

/** "1 cambio pendiente de enviar", "3 cambios pendientes de enviar". */
export function textoEsperan(n: number): string {
  return n === 1 ? '1 cambio pendiente de enviar' : `${n} cambios pendientes de enviar`;
}

const styles = StyleSheet.create({
  esperan: {
    marginTop: space.md,
    color: colors.accent,
    fontSize: 12,
    letterSpacing: 1.2,
    textTransform: 'uppercase',
  },
  content: {
    paddingHorizontal: space.xxl,
    paddingTop: space.xxxl,
    paddingBottom: 56,
  },
  titulo: {
    marginTop: space.sm,
  },
  momento: {
    fontStyle: 'italic',
    color: colors.accent,
  },
  intro: {
    marginTop: space.md,
  },
  pregunta: {
    marginTop: 28,
    marginBottom: space.md,
    color: colors.muted,
  },
  separada: {
    borderTopWidth: 1,
    borderTopColor: colors.sep,
  },
});
