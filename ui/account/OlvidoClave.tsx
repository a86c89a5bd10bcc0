import { StyleSheet } from 'react-native';

import { colors } from '@/theme/tokens';
import { Pulsable } from '@/ui/Pulsable';
import { abrirEnNavegador, paginas } from '@/ui/sitio';
import { Meta } from '@/ui/Text';

const TEXTO = '¿Olvidaste tu contraseña?';

/** Under the login's fields: the service's recovery page, in the browser. */
export function OlvidoClave() {
  return (
    <Pulsable
      accessibilityRole="link"
      accessibilityLabel={TEXTO}
      onPress={() => void abrirEnNavegador(paginas.recuperarClave())}
      style={styles.link}
    >
      <Meta style={styles.texto}>{TEXTO}</Meta>
    </Pulsable>
  );
}

const styles = StyleSheet.create({
  link: { alignSelf: 'flex-end', paddingVertical: 12, marginTop: -12, marginBottom: 8 },
  texto: { color: colors.accent, textDecorationLine: 'underline' },
});
