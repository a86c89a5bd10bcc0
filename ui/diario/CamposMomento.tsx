import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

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
  return (
    <TextInput
      accessibilityLabel={placeholder}
      placeholder={placeholder}
      placeholderTextColor={semantic.placeholderEditor}
      multiline={multiline}
      textAlignVertical={multiline ? 'top' : 'center'}
      style={[styles.campo, multiline && styles.multilinea, style]}
      {...props}
    />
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
    ...textSize(12),
    letterSpacing: 1.6,
    textTransform: 'uppercase',
  },
  campo: {
    borderWidth: 1,
    borderColor: colors.sep,
    backgroundColor: colors.ink,
    color: colors.cream,
    ...textSize(15),
    paddingHorizontal: 12,
    paddingVertical: 10,
    minHeight: ALTO_CAMPO,
  },
  multilinea: {
    minHeight: 80,
    lineHeight: 21,
  },
  nota: {
    minHeight: 160,
  },
});
