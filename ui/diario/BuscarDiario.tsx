import { useMemo, useState } from 'react';
import { Platform, StyleSheet, TextInput, View } from 'react-native';

import { colors, semantic, textSize } from '@/theme/tokens';
import { Icon } from '@/ui/Icon';
import { Pulsable } from '@/ui/Pulsable';
import { Meta, Paragraph, Span, Tag } from '@/ui/Text';
import { ALTO_CAMPO } from '@/ui/toque';

import {
  buscar,
  origenDe,
  palabrasDe,
  prepararBusqueda,
  type Coincidencia,
  type FuentesBusqueda,
} from './buscar';
import { formatHora } from './textos';
import { vistaDe } from './tipos';

export type BuscarDiarioProps = {
  /** What is typed in the field; the caller keeps it, so it outlives this widget. */
  consulta: string;
  onConsulta: (texto: string) => void;
  /** The reflections and the days read. Keep the object stable: it is folded once per change. */
  fuentes: FuentesBusqueda;
  hoy: Date;
  onAbrir: (coincidencia: Coincidencia) => void;
};

const ETIQUETA = 'Buscar en tu diario';
const ALCANCE = 'Busca en tus reflexiones y en los días que ya has abierto.';

/** The search field and, once it holds a word, the matches: where each was written and its words. */
export function BuscarDiario({ consulta, onConsulta, fuentes, hoy, onAbrir }: BuscarDiarioProps) {
  const indice = useMemo(() => prepararBusqueda(fuentes), [fuentes]);
  const resultados = useMemo(() => buscar(indice, consulta), [indice, consulta]);
  const buscando = palabrasDe(consulta).length > 0;
  const [enfocado, setEnfocado] = useState(false);

  return (
    <View>
      <View style={[styles.campo, enfocado && styles.campoEnfocado]}>
        <TextInput
          value={consulta}
          onChangeText={onConsulta}
          accessibilityLabel={ETIQUETA}
          placeholder={ETIQUETA}
          placeholderTextColor={semantic.placeholderEditor}
          returnKeyType="search"
          inputMode="search"
          autoCorrect={false}
          autoCapitalize="none"
          onFocus={() => setEnfocado(true)}
          onBlur={() => setEnfocado(false)}
          style={styles.entrada}
        />
        {consulta ? (
          <Pulsable
            onPress={() => onConsulta('')}
            accessibilityRole="button"
            accessibilityLabel="Borrar la búsqueda"
            style={styles.borrar}
          >
            <Icon name="close" size={16} color={colors.muted} />
          </Pulsable>
        ) : null}
      </View>
      {/* The count is said as it changes; the rows are there to be read at will. */}
      <Meta style={styles.nota} accessibilityLiveRegion="polite" aria-live="polite">
        {!buscando
          ? ALCANCE
          : resultados.length === 0
            ? `Sin resultados para «${consulta.trim()}». ${ALCANCE}`
            : resultados.length === 1
              ? '1 resultado'
              : `${resultados.length} resultados`}
      </Meta>
      {buscando
        ? resultados.map((c, k) => (
            <Resultado key={c.clave} coincidencia={c} hoy={hoy} separado={k > 0} onAbrir={onAbrir} />
          ))
        : null}
    </View>
  );
}

type ResultadoProps = {
  coincidencia: Coincidencia;
  hoy: Date;
  separado: boolean;
  onAbrir: (coincidencia: Coincidencia) => void;
};

function Resultado({ coincidencia, hoy, separado, onAbrir }: ResultadoProps) {
  const origen = origenDe(coincidencia, hoy);
  const momento = coincidencia.origen === 'momento' ? coincidencia.momento : null;
  const hora = momento ? formatHora(momento.creado_at) : '';
  const color = momento ? (vistaDe(momento.tipo)?.color ?? colors.muted) : colors.accent;
  return (
    // Named by what it shows, in its order (where, the kind and hour, the words), as a voice
    // command would say it.
    <Pulsable
      look="surface"
      onPress={() => onAbrir(coincidencia)}
      accessibilityRole="button"
      style={[styles.fila, separado && styles.separada]}
    >
      <View style={styles.cabeza}>
        <Tag style={styles.origen} numberOfLines={1}>
          {origen}
        </Tag>
        {momento ? <Tag style={{ color }}>{hora ? `${momento.tipo} · ${hora}` : momento.tipo}</Tag> : null}
      </View>
      <Paragraph style={styles.fragmento}>
        {coincidencia.partes.map((parte, k) =>
          parte.resaltado ? (
            <Span key={k} style={styles.resaltado}>
              {parte.texto}
            </Span>
          ) : (
            parte.texto
          ),
        )}
      </Paragraph>
    </Pulsable>
  );
}

const styles = StyleSheet.create({
  campo: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.sep,
    backgroundColor: colors.surface,
  },
  campoEnfocado: {
    borderColor: colors.accent,
  },
  entrada: {
    flex: 1,
    // A browser's field is as wide as its text size wants unless told it may be narrower: beside
    // the clear button it would push its frame off the screen at the largest sizes.
    minWidth: 0,
    color: colors.cream,
    ...textSize(15),
    paddingHorizontal: 12,
    paddingVertical: 10,
    // The frame is the row's: on the web the field inside it reaches past it, 44 px to hit, while
    // the margin keeps the frame as tall as it was. A phone's field takes a touch only on its own box.
    ...Platform.select({
      web: { paddingVertical: 14, marginVertical: -4 },
      default: { minHeight: ALTO_CAMPO },
    }),
  },
  borrar: {
    paddingHorizontal: 12,
  },
  nota: { marginTop: 8, marginBottom: 8, lineHeight: 18 },
  fila: {
    paddingVertical: 12,
    paddingHorizontal: 14,
    backgroundColor: semantic.cardBg,
  },
  separada: {
    borderTopWidth: 1,
    borderTopColor: colors.sep,
  },
  cabeza: {
    flexDirection: 'row',
    alignItems: 'baseline',
    justifyContent: 'space-between',
    gap: 10,
    marginBottom: 4,
  },
  origen: { flexShrink: 1 },
  fragmento: { color: semantic.textSoft },
  resaltado: { color: colors.accent, fontWeight: '700' },
});
