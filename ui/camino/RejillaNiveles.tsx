import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { MAESTRIA_DISPONIBLE, MAESTRIA_PRECIO_EUR } from '@/config';
import { ETAPAS, rangoEtapa, type EtapaClave } from '@/services/etapas';
import type { Nivel, PlanCode } from '@/services/niveles';
import { colors, hues, textSize, veil } from '@/theme/tokens';
import { Meta, Span } from '@/ui/Text';

import { Pill } from './Pill';

const POR_FILA = 5;

// `colorNota` (the group colour, faded) marks the group that carries the price note.
type Grupo = { plan: PlanCode; titulo: string; rango: string; color: string; colorNota?: string };

// The grid groups by the plan a level needs, not by its number.
const COLOR_GRUPO = {
  fundamentos: { color: hues.gratis },
  profundizacion: { color: colors.accent },
  maestria: { color: colors.plus, colorNota: veil('plus', 0.7) },
} as const satisfies Record<EtapaClave, { color: string; colorNota?: string }>;

export const GRUPOS: readonly Grupo[] = ETAPAS.map((etapa) => ({
  plan: etapa.plan,
  titulo: etapa.titulo,
  rango: rangoEtapa(etapa),
  ...COLOR_GRUPO[etapa.clave],
}));

/** The price note follows the build flag alone, whatever the progress says. */
export function notaGrupo(grupo: Grupo, maestriaDisponible: boolean = MAESTRIA_DISPONIBLE): string | null {
  return grupo.colorNota && !maestriaDisponible ? `${MAESTRIA_PRECIO_EUR}€/mes · próximamente` : null;
}

/** Cuts the levels into rows of five; the last row is padded with empty slots (null). */
export function filas(niveles: readonly Nivel[]): (Nivel | null)[][] {
  const result: (Nivel | null)[][] = [];
  for (let i = 0; i < niveles.length; i += POR_FILA) {
    const fila: (Nivel | null)[] = niveles.slice(i, i + POR_FILA);
    while (fila.length < POR_FILA) fila.push(null);
    result.push(fila);
  }
  return result;
}

export function renderGrid(
  niveles: readonly Nivel[],
  nivelActivoNum: number,
  onPressNivel?: (nivel: Nivel) => void,
): ReactElement[] {
  return filas(niveles).map((fila, f) => (
    <View key={f} style={styles.fila} testID="fila">
      {fila.map((nivel, c) =>
        nivel ? (
          <View key={`${nivel.id}-${c}`} style={styles.slot} testID={`celda-${nivel.id}`}>
            <Pill
              numero={nivel.numero}
              estado={nivel.estado}
              selected={nivel.numero === nivelActivoNum}
              onPress={onPressNivel ? () => onPressNivel(nivel) : undefined}
            />
          </View>
        ) : (
          <View key={`vacia-${c}`} style={styles.slot} testID="celda-vacia" />
        ),
      )}
    </View>
  ));
}

export type RejillaNivelesProps = {
  niveles: readonly Nivel[];
  nivelActivoNum: number;
  onPressNivel?: (nivel: Nivel) => void;
};

export function RejillaNiveles({ niveles, nivelActivoNum, onPressNivel }: RejillaNivelesProps) {
  return (
    <View style={styles.container}>
      {GRUPOS.map((grupo) => {
        const propios = niveles.filter((n) => n.plan_requerido === grupo.plan);
        const done = propios.filter((n) => n.estado === 'completado').length;
        const nota = notaGrupo(grupo);
        return (
          <View key={grupo.plan} style={styles.grupo} testID={`grupo-${grupo.plan}`}>
            <View style={styles.cabecera}>
              <Meta style={styles.titulos}>
                <Span style={[styles.titulo, { color: grupo.color }]}>{grupo.titulo}</Span>
                <Span style={styles.rango}> · {grupo.rango}</Span>
                {nota ? <Span style={[styles.nota, { color: grupo.colorNota }]}> · {nota}</Span> : null}
              </Meta>
              <Meta style={styles.cuenta}>
                {done} / {propios.length}
              </Meta>
            </View>
            {renderGrid(propios, nivelActivoNum, onPressNivel)}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    gap: 22,
  },
  grupo: {
    gap: 6,
  },
  cabecera: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    gap: 12,
    marginBottom: 4,
  },
  titulos: { flex: 1, ...textSize(11), letterSpacing: 1.5 },
  titulo: { fontWeight: '700', textTransform: 'uppercase' },
  rango: { color: colors.muted },
  nota: { textTransform: 'uppercase' },
  cuenta: { ...textSize(11), fontWeight: '700' },
  fila: {
    flexDirection: 'row',
    gap: 6,
  },
  slot: {
    flex: 1,
  },
});
