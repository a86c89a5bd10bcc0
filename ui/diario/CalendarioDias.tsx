import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SEMANA, tituloMes, type Mes } from '@/core/fechas';
import { colors, semantic, tarjetaDialogo, textSize } from '@/theme/tokens';
import { Button } from '@/ui/Button';
import { Dialogo, useTituloDialogo } from '@/ui/Dialogo';
import { Icon } from '@/ui/Icon';
import { Pulsable } from '@/ui/Pulsable';
import { RovingGroup } from '@/ui/RovingGroup';
import { Meta, Overline, Plain, Title } from '@/ui/Text';

import {
  mesAnterior,
  mesDeClave,
  mesSiguiente,
  nombreDiaMarcado,
  semanasDelMes,
  type CeldaDia,
} from './dias';

export type CalendarioDiasProps = {
  visible: boolean;
  hoy: Date;
  /** The day the diary shows, "AAAA-MM-DD": the calendar opens on its month with it chosen. */
  seleccionado: string;
  /** A day was chosen; the caller closes the dialog. */
  onElegir: (clave: string) => void;
  onCerrar: () => void;
  /** The days known to hold moments (read, or in the copy): each gets a dot under its number. */
  conMomentos?: ReadonlySet<string>;
};

// Six rows whatever the month, so "Cancelar" stays under the finger while the months go by.
const SEMANAS = 6;

/**
 * The dialog that picks any day up to today, a month at a time. The days are a choice of one, as
 * the editor's mood scale is: a screen reader hears each as a radio button named by its full date,
 * the day shown checked, the days after today dimmed and unavailable.
 */
export function CalendarioDias({
  visible,
  hoy,
  seleccionado,
  onElegir,
  onCerrar,
  conMomentos,
}: CalendarioDiasProps) {
  const [mes, setMes] = useState<Mes>(() => mesDeClave(seleccionado, hoy));
  // Each opening starts again on the month of the day shown.
  const [abierto, setAbierto] = useState(visible);
  if (visible !== abierto) {
    setAbierto(visible);
    if (visible) setMes(mesDeClave(seleccionado, hoy));
  }
  const siguiente = mesSiguiente(mes, hoy);
  const semanas = semanasDelMes(mes, hoy);
  const relleno = Array.from({ length: Math.max(0, SEMANAS - semanas.length) }, () => null);
  const marcado = (clave: string) => conMomentos?.has(clave) ?? false;

  return (
    <Dialogo visible={visible} titulo="Elegir un día" onCerrar={onCerrar} fondoTestID="calendario-fondo">
      <View style={styles.card} accessibilityViewIsModal>
        <Titulo />
        <View style={styles.cabecera}>
          <Paso glifo="chevron-back" label="Mes anterior" onPress={() => setMes(mesAnterior(mes))} />
          <Title style={styles.mes} accessibilityLiveRegion="polite" aria-live="polite">
            {tituloMes(mes)}
          </Title>
          <Paso
            glifo="chevron-forward"
            label="Mes siguiente"
            onPress={siguiente ? () => setMes(siguiente) : undefined}
          />
        </View>
        {/* Each day says its weekday itself: the column heads are for the eye. */}
        <View style={styles.semana} importantForAccessibility="no-hide-descendants" aria-hidden>
          {SEMANA.map(({ corto, nombre }) => (
            <Meta key={nombre} style={[styles.celda, styles.diaSemana]}>
              {corto}
            </Meta>
          ))}
        </View>
        {/* One Tab stop for the month: the arrows move by day and by week, Enter or Space chooses. */}
        <RovingGroup arrows="grid" accessibilityRole="radiogroup" accessibilityLabel={tituloMes(mes)}>
          {semanas.map((semana, k) => (
            <View key={k} style={styles.semana}>
              {semana.map((celda, j) =>
                celda ? (
                  <Dia
                    key={celda.clave}
                    celda={celda}
                    marcado={marcado(celda.clave)}
                    nombre={nombreDiaMarcado(celda.clave, hoy, marcado(celda.clave))}
                    elegido={celda.clave === seleccionado}
                    onElegir={onElegir}
                  />
                ) : (
                  <View key={`hueco-${j}`} style={[styles.celda, styles.hueco]} />
                ),
              )}
            </View>
          ))}
          {relleno.map((_, k) => (
            <View key={`relleno-${k}`} style={styles.relleno} />
          ))}
        </RovingGroup>
        <Button label="Cancelar" variant="secondary" onPress={onCerrar} style={styles.cancelar} />
      </View>
    </Dialogo>
  );
}

// The dialog's heading, where the focus goes as it opens.
function Titulo() {
  const ref = useTituloDialogo();
  return (
    <Overline ref={ref} accessibilityRole="header" style={styles.eyebrow}>
      Elegir un día
    </Overline>
  );
}

type PasoProps = { glifo: 'chevron-back' | 'chevron-forward'; label: string; onPress?: () => void };

// A month back or on; without an action (past today's month) it is there but off.
function Paso({ glifo, label, onPress }: PasoProps) {
  const apagado = !onPress;
  return (
    <Pulsable
      onPress={onPress}
      disabled={apagado}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: apagado }}
      style={[styles.paso, apagado && styles.apagado]}
    >
      <Icon name={glifo} size={20} color={colors.accent} />
    </Pulsable>
  );
}

type DiaProps = {
  celda: CeldaDia;
  nombre: string;
  elegido: boolean;
  marcado: boolean;
  onElegir: (clave: string) => void;
};

function Dia({ celda, nombre, elegido, marcado, onElegir }: DiaProps) {
  const { futuro, esHoy, clave, numero } = celda;
  return (
    <Pulsable
      look="surface"
      onPress={futuro ? undefined : () => onElegir(clave)}
      disabled={futuro}
      accessibilityRole="radio"
      accessibilityLabel={nombre}
      accessibilityState={{ checked: elegido, disabled: futuro }}
      aria-checked={elegido}
      style={[
        styles.celda,
        styles.dia,
        esHoy && styles.hoy,
        elegido && styles.elegido,
        futuro && styles.apagado,
      ]}
    >
      <Plain style={[styles.numero, elegido && styles.numeroElegido, futuro && styles.numeroFuturo]}>
        {numero}
      </Plain>
      {marcado ? <View style={[styles.marca, elegido && styles.marcaElegida]} /> : null}
    </Pulsable>
  );
}

const styles = StyleSheet.create({
  card: {
    ...tarjetaDialogo,
    borderWidth: 1,
    borderColor: semantic.cardBorder,
    backgroundColor: colors.surface,
    padding: 20,
  },
  eyebrow: { textAlign: 'center' },
  cabecera: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 6,
    marginBottom: 14,
  },
  mes: {
    ...textSize(22),
    lineHeight: 30,
    textAlign: 'center',
  },
  paso: {
    padding: 8,
  },
  semana: {
    flexDirection: 'row',
  },
  celda: {
    flex: 1,
    height: 42,
    alignItems: 'center',
    justifyContent: 'center',
  },
  relleno: {
    height: 42,
  },
  // At least its height: at the largest text sizes its letters need more.
  diaSemana: {
    height: 'auto',
    minHeight: 28,
    ...textSize(11),
    fontWeight: '700',
    letterSpacing: 1.2,
    textAlign: 'center',
    lineHeight: 28,
  },
  // A day and an empty cell take the same room (margin and frame alike), so every week's columns
  // fall under the weekdays.
  hueco: { margin: 2, borderWidth: 1, borderColor: 'transparent' },
  dia: {
    margin: 2,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  hoy: {
    borderColor: semantic.cardBorder,
  },
  elegido: {
    borderColor: colors.accent,
    backgroundColor: colors.accent,
  },
  apagado: {
    opacity: 0.35,
  },
  numero: { ...textSize(15) },
  numeroElegido: {
    color: colors.ink,
    fontWeight: '700',
  },
  numeroFuturo: {
    color: semantic.textDim,
  },
  cancelar: {
    marginTop: 18,
  },
  marca: {
    position: 'absolute',
    bottom: 4,
    width: 4,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.accent,
  },
  marcaElegida: {
    backgroundColor: colors.ink,
  },
});
