import { useRef } from 'react';
import { ActivityIndicator, StyleSheet, View, type HostInstance } from 'react-native';

import type { CausaCopia } from '@/data/useConsulta';
import type { Momento } from '@/services/momentos';
import { colors, space, textSize } from '@/theme/tokens';
import { SmallCaps } from '@/ui/Text';

import { textosDia } from './dias';
import { MomentoRow } from './MomentoRow';
import { Seccion, Vacio } from './Seccion';
import type { Dia } from './useDiario';
import { useFocoTrasBorrar } from './useFocoTrasBorrar';

export type MomentosDelDiaProps = {
  dia: Dia;
  hoy: Date;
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

// A day never read, and no answer for it: why, and when its moments will show.
const SIN_COPIA: Record<CausaCopia, string> = {
  red: 'Aún no se han podido leer los apuntes de este día. Se verán al volver la conexión.',
  servicio:
    'Aún no se han podido leer los apuntes de este día: el servicio no responde ahora mismo. Se verán en cuanto vuelva a responder.',
};

/** "1 cambio pendiente de enviar", "3 cambios pendientes de enviar". */
export function textoEsperan(n: number): string {
  return n === 1 ? '1 cambio pendiente de enviar' : `${n} cambios pendientes de enviar`;
}

/** The section of the day shown: its moments in order, with what still waits to be sent. */
export function MomentosDelDia({ dia, hoy, onToggle, onBorrar }: MomentosDelDiaProps) {
  const textos = textosDia(dia.fecha, hoy);
  const keys = momentoKeys(dia.momentos);
  const seccion = useRef<HostInstance>(null);
  const foco = useFocoTrasBorrar(keys, seccion);
  return (
    <View ref={seccion}>
      <Seccion titulo={textos.seccion} />
      {dia.esperan > 0 ? <SmallCaps style={styles.esperan}>{textoEsperan(dia.esperan)}</SmallCaps> : null}
      {dia.cargandoDia ? (
        <View style={styles.cargando}>
          <ActivityIndicator color={colors.accent} accessibilityLabel="Cargando el día" />
        </View>
      ) : dia.sinCopiaDelDia !== null ? (
        <Vacio>{SIN_COPIA[dia.sinCopiaDelDia]}</Vacio>
      ) : null}
      {dia.momentos.length === 0 && dia.sinCopiaDelDia === null && !dia.cargandoDia ? (
        <Vacio>{textos.vacio}</Vacio>
      ) : (
        dia.momentos.map((m, k) => (
          <View key={keys[k]} style={k > 0 && styles.separada}>
            <MomentoRow
              m={m}
              onToggle={onToggle}
              onBorrar={(borrado) => {
                foco.alBorrar(keys[k], keys);
                onBorrar(borrado);
              }}
              borrarRef={foco.botonRef(keys[k])}
            />
          </View>
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  esperan: { marginTop: space.md, color: colors.accent, ...textSize(12), letterSpacing: 1.2 },
  cargando: {
    paddingVertical: 28,
    alignItems: 'center',
  },
  separada: {
    borderTopWidth: 1,
    borderTopColor: colors.sep,
  },
});
