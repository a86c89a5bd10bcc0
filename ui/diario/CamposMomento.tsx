import { useRef } from 'react';
import { StyleSheet, TextInput, View, type TextInputInstance, type TextInputProps } from 'react-native';

import { useAjusteAlAncho } from '@/platform/ajusteTexto';
import type { TipoMomento } from '@/services/momentos';
import { colors, semantic, textSize } from '@/theme/tokens';
import { Pulsable } from '@/ui/Pulsable';
import { RovingGroup } from '@/ui/RovingGroup';
import { Plain } from '@/ui/Text';
import { ALTO_CAMPO } from '@/ui/toque';

import type { Entradas } from './editor';
import { ESCALA_ANIMO, HABITOS, TIPO_VISTA, tonosDe } from './tipos';

export type CamposMomentoProps = {
  tipo: TipoMomento;
  entradas: Entradas;
  cambiar: <K extends keyof Entradas>(campo: K, valor: Entradas[K]) => void;
  cambiarMinutos: (text: string) => void;
  saving: boolean;
};

/** The inputs of one kind of moment. */
export function CamposMomento({ tipo, entradas, cambiar, cambiarMinutos, saving }: CamposMomentoProps) {
  const texto = (placeholder: string, extra: Partial<TextInputProps> = {}) => (
    <Campo
      placeholder={placeholder}
      value={entradas.texto}
      onChangeText={(v) => cambiar('texto', v)}
      editable={!saving}
      multiline
      {...extra}
    />
  );
  const etiqueta = (placeholder: string) => (
    <Campo
      placeholder={placeholder}
      value={entradas.etiqueta}
      onChangeText={(v) => cambiar('etiqueta', v)}
      editable={!saving}
    />
  );

  switch (tipo) {
    case 'animo':
      return (
        <View style={styles.grupo}>
          <RovingGroup arrows="all" selectOnMove accessibilityRole="radiogroup" style={styles.escala}>
            {ESCALA_ANIMO.map((paso) => (
              <Opcion
                key={paso.nivel}
                label={paso.etiqueta}
                prefijo={paso.cara}
                elegida={entradas.nivel_int === paso.nivel}
                color={paso.color}
                fondo={tonosDe(paso.tono).fondo}
                onPress={() => cambiar('nivel_int', paso.nivel)}
                style={styles.paso}
              />
            ))}
          </RovingGroup>
          {texto('Una nota corta… (opcional)')}
        </View>
      );
    case 'habito': {
      const { color, tono } = TIPO_VISTA.habito;
      return (
        <View style={styles.grupo}>
          <RovingGroup
            arrows="all"
            selectOnMove
            accessibilityRole="radiogroup"
            accessibilityLabel="Hábito"
            style={styles.chips}
          >
            {HABITOS.map((habito) => (
              <Opcion
                key={habito}
                label={habito}
                elegida={entradas.etiqueta === habito}
                color={color}
                fondo={tonosDe(tono).fondo}
                onPress={() => cambiar('etiqueta', habito)}
                style={styles.chip}
              />
            ))}
          </RovingGroup>
          {etiqueta('O escribe el nombre del hábito')}
          <Campo
            placeholder="Duración en minutos (opcional)"
            value={entradas.minutos}
            onChangeText={cambiarMinutos}
            editable={!saving}
            keyboardType="number-pad"
            inputMode="numeric"
          />
          {texto('Nota corta (opcional)')}
        </View>
      );
    }
    case 'tarea':
      return (
        <View style={styles.grupo}>
          {etiqueta('Título de la tarea')}
          {texto('Detalle (opcional)')}
          <RovingGroup arrows="all" selectOnMove accessibilityRole="radiogroup" style={styles.estado}>
            {[true, false].map((hecha) => (
              <Opcion
                key={String(hecha)}
                label={hecha ? 'Hecha' : 'Pendiente'}
                elegida={entradas.completado === hecha}
                color={colors.accent}
                fondo={colors.sep}
                apagada={semantic.textDim}
                mayusculas
                onPress={() => cambiar('completado', hecha)}
                style={styles.estadoBoton}
              />
            ))}
          </RovingGroup>
        </View>
      );
    case 'diario':
      return (
        <View style={styles.grupo}>
          {texto('Escribe lo que quieras recordar de este momento…', { autoFocus: true, style: styles.nota })}
        </View>
      );
  }
}

type CampoProps = Omit<TextInputProps, 'placeholder'> & { placeholder: string };

// The placeholder is the field's only visible label, so it is its accessible name as well.
function Campo({ placeholder, style, multiline, ...props }: CampoProps) {
  if (!multiline) return <CampoDeUnaLinea placeholder={placeholder} style={style} {...props} />;
  return (
    <TextInput
      accessibilityLabel={placeholder}
      placeholder={placeholder}
      placeholderTextColor={semantic.placeholderEditor}
      multiline
      textAlignVertical="top"
      style={[styles.campo, styles.multilinea, style]}
      {...props}
    />
  );
}

/**
 * A field of one line whose placeholder wraps: a one-line input cuts its own ("O escribe el
 * nomb") once the text is large. While the field is empty its placeholder is drawn as a text of
 * the frame's, under the input, and a tap anywhere on it goes to the input.
 */
function CampoDeUnaLinea({ placeholder, style, value, ...props }: CampoProps) {
  const input = useRef<TextInputInstance>(null);
  const vacio = !value;
  return (
    <View
      style={styles.marco}
      onStartShouldSetResponder={() => true}
      onResponderRelease={() => input.current?.focus()}
      // Named on the page: the frame is the field's touch area, as tall as a finger needs.
      {...({ dataSet: { marcoCampo: '' } } as object)}
    >
      {vacio ? (
        <Plain style={[styles.texto, styles.pista]} aria-hidden importantForAccessibility="no">
          {placeholder}
        </Plain>
      ) : null}
      <TextInput
        ref={input}
        accessibilityLabel={placeholder}
        placeholder={placeholder}
        // Drawn by the frame instead, so that it wraps.
        placeholderTextColor="transparent"
        value={value}
        style={[styles.texto, vacio && styles.sobrePista, style]}
        {...props}
      />
    </View>
  );
}

type OpcionProps = {
  label: string;
  prefijo?: string;
  elegida: boolean;
  color: string;
  fondo: string;
  /** The label's colour while not chosen. */
  apagada?: string;
  mayusculas?: boolean;
  onPress: () => void;
  style: object;
};

// A choice of the editor, one of a radio group: a mood step, a habit chip or a task state. The
// chosen one wears its colour. A habit typed in the field leaves every chip unchosen.
function Opcion({
  label,
  prefijo,
  elegida,
  color,
  fondo,
  apagada = semantic.textSoft,
  mayusculas = false,
  onPress,
  style,
}: OpcionProps) {
  // A label in capitals shares its row with another ("Hecha", "Pendiente"): one line, shrunk to fit.
  const ajuste = useAjusteAlAncho();
  return (
    <Pulsable
      look="surface"
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: elegida }}
      aria-checked={elegida}
      style={[
        styles.opcion,
        style,
        elegida ? { borderColor: color, backgroundColor: fondo } : { borderColor: colors.sep },
      ]}
    >
      {prefijo ? <Plain style={styles.prefijo}>{prefijo}</Plain> : null}
      <Plain
        {...(mayusculas ? ajuste : null)}
        style={[
          styles.opcionLabel,
          mayusculas && styles.mayusculas,
          elegida ? styles.opcionElegida : { color: apagada },
        ]}
      >
        {label}
      </Plain>
    </Pulsable>
  );
}

// A field's frame, as tall as a finger needs: it is the box that takes the tap.
const MARCO = {
  borderWidth: 1,
  borderColor: colors.sep,
  backgroundColor: colors.ink,
  paddingHorizontal: 12,
  paddingVertical: 10,
  minHeight: ALTO_CAMPO,
} as const;

const styles = StyleSheet.create({
  grupo: {
    gap: 12,
  },
  escala: {
    gap: 8,
  },
  paso: {
    paddingVertical: 12,
    paddingHorizontal: 14,
  },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 8,
  },
  chip: {
    paddingVertical: 8,
    paddingHorizontal: 12,
  },
  estado: {
    flexDirection: 'row',
    gap: 10,
  },
  estadoBoton: {
    flex: 1,
    justifyContent: 'center',
    paddingVertical: 12,
  },
  opcion: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
  },
  prefijo: { ...textSize(20) },
  opcionLabel: { ...textSize(14) },
  opcionElegida: {
    color: colors.cream,
    fontWeight: '700',
  },
  mayusculas: {
    flexShrink: 1,
    ...textSize(12),
    letterSpacing: 1.6,
    textTransform: 'uppercase',
  },
  campo: { ...MARCO, color: colors.cream, ...textSize(15) },
  // A one-line field: its frame, and inside its paddings the text and the placeholder.
  marco: MARCO,
  texto: { color: colors.cream, ...textSize(15), padding: 0 },
  pista: { color: semantic.placeholderEditor },
  sobrePista: { position: 'absolute', top: 10, left: 12, right: 12 },
  multilinea: {
    minHeight: 80,
    lineHeight: 21,
  },
  nota: {
    minHeight: 160,
  },
});
