import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { colors, semantic, textSize } from '@/theme/tokens';
import { SmallCaps } from '@/ui/Text';
import { ALTO_CAMPO } from '@/ui/toque';

export type CampoProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  secure?: boolean;
  autoComplete?: TextInputProps['autoComplete'];
  keyboardType?: TextInputProps['keyboardType'];
  autoCapitalize?: TextInputProps['autoCapitalize'];
  editable?: boolean;
  returnKeyType?: TextInputProps['returnKeyType'];
  onSubmitEditing?: () => void;
};

/** The labelled one-line field of the login and registration forms. */
export function Campo({
  label,
  value,
  onChangeText,
  placeholder,
  secure = false,
  autoComplete,
  keyboardType,
  autoCapitalize = 'sentences',
  editable = true,
  returnKeyType,
  onSubmitEditing,
}: CampoProps) {
  return (
    <View style={styles.campo}>
      <SmallCaps style={styles.label}>{label}</SmallCaps>
      <TextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={semantic.placeholderField}
        secureTextEntry={secure}
        autoComplete={autoComplete}
        keyboardType={keyboardType}
        autoCapitalize={autoCapitalize}
        autoCorrect={false}
        editable={editable}
        returnKeyType={returnKeyType}
        onSubmitEditing={onSubmitEditing}
        style={[styles.input, !editable && styles.inputBusy]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  campo: {
    marginBottom: 18,
  },
  label: { fontWeight: '600', letterSpacing: 2, marginBottom: 8 },
  input: {
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.sep,
    color: colors.cream,
    ...textSize(15),
    paddingHorizontal: 14,
    paddingVertical: 12,
    minHeight: ALTO_CAMPO,
  },
  inputBusy: {
    opacity: 0.6,
  },
});
