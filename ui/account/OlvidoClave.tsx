import { Pressable, StyleSheet } from 'react-native';

import { colors } from '@/theme/tokens';
import { abrirEnNavegador, paginas } from '@/ui/sitio';
import { Meta } from '@/ui/Text';

const TEXTO = '¿Olvidaste tu contraseña?';

/** Under the login's fields: the service's recovery page, in the browser. */
export function OlvidoClave() {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={TEXTO}
      onPress={() => void abrirEnNavegador(paginas.recuperarClave())}
      hitSlop={8}
      style={({ pressed }) => [styles.link, pressed && styles.pressed]}
    >
      <Meta style={styles.texto}>{TEXTO}</Meta>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { alignSelf: 'flex-end', paddingVertical: 12, marginTop: -12, marginBottom: 8 },
  pressed: { opacity: 0.6 },
  texto: { color: colors.accent, textDecorationLine: 'underline' },
});
