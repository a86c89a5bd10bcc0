import { StyleSheet, View } from 'react-native';

import { FUNDAMENTOS, MAESTRIA, PROFUNDIZACION, rangoEtapa, type EtapaDef } from '@/services/etapas';
import { colors, semantic, textSize, veil } from '@/theme/tokens';
import { Pulsable } from '@/ui/Pulsable';
import { abrirEnNavegador, paginas } from '@/ui/sitio';
import { Meta, Overline, Serif, SmallCaps, Span, Tag } from '@/ui/Text';

export type Recompensa = {
  tipo: string;
  orden: string;
  name: string;
  rango: string;
  desbloquea_en: number;
  requiere_maestria: boolean;
  esCertificado: boolean;
};

const libro = (etapa: EtapaDef, orden: string, requiere_maestria: boolean): Recompensa => ({
  tipo: etapa.clave,
  orden,
  name: etapa.titulo,
  rango: rangoEtapa(etapa),
  desbloquea_en: etapa.hasta,
  requiere_maestria,
  esCertificado: false,
});

export const RECOMPENSAS: readonly Recompensa[] = [
  libro(FUNDAMENTOS, 'Libro I', false),
  libro(PROFUNDIZACION, 'Libro II', false),
  libro(MAESTRIA, 'Libro III', true),
  {
    tipo: 'completo',
    orden: 'Libro IV',
    name: 'El camino entero',
    rango: rangoEtapa({ desde: FUNDAMENTOS.desde, hasta: MAESTRIA.hasta }),
    desbloquea_en: MAESTRIA.hasta,
    requiere_maestria: true,
    esCertificado: false,
  },
  {
    tipo: 'certificado',
    orden: 'Certificado',
    name: 'De Maestro',
    rango: `nivel ${MAESTRIA.hasta}`,
    desbloquea_en: MAESTRIA.hasta,
    requiere_maestria: true,
    esCertificado: true,
  },
];

export type EstadoRecompensa = {
  locked: boolean;
  waitingMaestria: boolean;
  short: boolean;
  missing: number;
  barPercent: number;
};

export function estadoRecompensa(
  r: Recompensa,
  completados: number,
  maestriaDisponible: boolean,
): EstadoRecompensa {
  const waitingMaestria = r.requiere_maestria && !maestriaDisponible;
  const short = completados < r.desbloquea_en;
  return {
    locked: waitingMaestria || short,
    waitingMaestria,
    short,
    missing: Math.max(0, r.desbloquea_en - completados),
    barPercent: Math.max(0, Math.min(100, Math.round((completados / r.desbloquea_en) * 100))),
  };
}

export function urlRecompensa(r: Recompensa): string {
  return r.esCertificado ? paginas.certificado() : paginas.libro(r.tipo);
}

function abrir(r: Recompensa) {
  void abrirEnNavegador(urlRecompensa(r));
}

function Estado({ r, estado }: { r: Recompensa; estado: EstadoRecompensa }) {
  if (estado.waitingMaestria)
    return <SmallCaps style={styles.esperaMaestria}>Disponible al abrir Maestría</SmallCaps>;
  if (estado.short) {
    return (
      <>
        <SmallCaps>
          Faltan <Span style={styles.faltanNumero}>{estado.missing}</Span> nivel
          {estado.missing === 1 ? '' : 'es'}
        </SmallCaps>
        <View style={styles.track}>
          <View style={[styles.fill, { width: `${estado.barPercent}%` }]} testID={`barra-${r.tipo}`} />
        </View>
      </>
    );
  }
  return <Tag style={styles.disponible}>{r.esCertificado ? 'Descargar →' : 'Disponible →'}</Tag>;
}

function Tarjeta({ r, estado }: { r: Recompensa; estado: EstadoRecompensa }) {
  const abierta = !estado.locked;
  const contenido = (
    <>
      <View style={styles.lineaSuperior}>
        <Tag style={[styles.orden, { color: abierta ? colors.accent : colors.muted }]}>{r.orden}</Tag>
        <Meta style={styles.rango}>Niveles {r.rango}</Meta>
      </View>
      <Serif style={[styles.nombre, { color: abierta ? colors.cream : semantic.textDim }]}>{r.name}</Serif>
      <Estado r={r} estado={estado} />
    </>
  );
  if (!abierta) {
    return (
      <View style={[styles.card, styles.cardLocked]} accessibilityState={{ disabled: true }} testID={r.tipo}>
        {contenido}
      </View>
    );
  }
  return (
    <Pulsable
      look="surface"
      testID={r.tipo}
      accessibilityRole="button"
      accessibilityLabel={`${r.orden}: ${r.name}`}
      onPress={() => abrir(r)}
      style={[styles.card, styles.cardOpen]}
    >
      {contenido}
    </Pulsable>
  );
}

export type RewardsBlockProps = { completados: number; maestriaDisponible: boolean };

export function RewardsBlock({ completados, maestriaDisponible }: RewardsBlockProps) {
  return (
    <View>
      <View style={styles.header}>
        <Overline style={styles.overline}>Tus recompensas</Overline>
        <Serif style={styles.titulo}>
          Lo que <Span style={styles.tituloAcento}>te espera</Span> al cerrar cada etapa
        </Serif>
      </View>
      <View style={styles.lista}>
        {RECOMPENSAS.map((r) => (
          <Tarjeta key={r.tipo} r={r} estado={estadoRecompensa(r, completados, maestriaDisponible)} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    paddingBottom: 14,
    marginBottom: 14,
    borderBottomWidth: 1,
    borderBottomColor: colors.sep,
  },
  overline: { marginBottom: 8 },
  titulo: { ...textSize(22) },
  tituloAcento: { fontStyle: 'italic', color: colors.accent },
  lista: {
    gap: 8,
  },
  card: {
    padding: 16,
    borderWidth: 1,
    backgroundColor: semantic.cardBgSoft,
  },
  cardLocked: {
    borderColor: colors.sep,
  },
  cardOpen: {
    borderColor: semantic.cardBorder,
  },
  // The range goes under the label when the two do not fit side by side (large text).
  lineaSuperior: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: 12,
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 6,
  },
  orden: { letterSpacing: 2 },
  rango: { ...textSize(11) },
  nombre: { ...textSize(20), marginBottom: 8 },
  esperaMaestria: { color: colors.plus },
  faltanNumero: { fontWeight: '700', color: colors.cream },
  track: {
    height: 2,
    marginTop: 8,
    backgroundColor: veil('gold', 0.12),
  },
  fill: {
    height: 2,
    backgroundColor: colors.accent,
  },
  disponible: { ...textSize(11), letterSpacing: 2 },
});
