import { StyleSheet, View } from 'react-native';

import { colors, hues, space, veil } from '@/theme/tokens';
import { Button } from '@/ui/Button';
import { Icon } from '@/ui/Icon';
import { Body, Caption, Title } from '@/ui/Text';
import { useCerrarSesion } from '@/ui/useCerrarSesion';
import { Wordmark } from '@/ui/Wordmark';

import { desbloquear, useBloqueo, type ProblemaDesbloqueo } from './bloqueo';

const PROBLEMAS: Record<ProblemaDesbloqueo, string> = {
  fallo: 'No se ha podido comprobar que eres tú. Vuelve a intentarlo.',
  'demasiados-intentos': 'Demasiados intentos. Espera un poco y vuelve a intentarlo.',
  'sin-bloqueo':
    'Tu móvil ya no tiene bloqueo de pantalla, así que no podemos comprobar que eres tú. Cierra sesión y vuelve a entrar con tu email y contraseña: el bloqueo de la app se quitará.',
};

export function LockScreen() {
  const comprobando = useBloqueo((s) => s.comprobando);
  const problema = useBloqueo((s) => s.problema);
  const { saliendo, cerrarSesion } = useCerrarSesion();

  return (
    <View style={styles.screen}>
      <View style={styles.centro}>
        <Wordmark size={15} spacing={6} />
        <View style={styles.candado}>
          <Icon name="lock-closed-outline" size={30} color={colors.accent} />
        </View>
        <Title style={styles.titulo}>Kalmetra está bloqueada</Title>
        <Body style={styles.texto}>
          Confirma que eres tú con tu huella o con el bloqueo de pantalla del móvil.
        </Body>
        {problema ? (
          <Body style={styles.problema} accessibilityLiveRegion="polite" role="alert">
            {PROBLEMAS[problema]}
          </Body>
        ) : null}
      </View>
      <View style={styles.acciones}>
        {problema === 'sin-bloqueo' ? null : (
          <Button label="Desbloquear" loading={comprobando} onPress={() => void desbloquear()} />
        )}
        <Button label="Cerrar sesión" variant="ghost" loading={saliendo} onPress={() => cerrarSesion()} />
        <Caption style={styles.ayuda}>
          ¿No puedes desbloquearla? Cierra sesión y vuelve a entrar con tu email y contraseña.
        </Caption>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.ink,
    paddingHorizontal: space.xxl,
    paddingTop: 96,
    paddingBottom: 48,
    justifyContent: 'space-between',
  },
  centro: {
    alignItems: 'center',
    gap: space.lg,
  },
  candado: {
    width: 72,
    height: 72,
    borderRadius: 36,
    borderWidth: 1,
    borderColor: veil('gold', 0.45),
    backgroundColor: veil('gold', 0.05),
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: space.xxl,
  },
  titulo: {
    textAlign: 'center',
    marginTop: space.sm,
  },
  texto: {
    textAlign: 'center',
    color: colors.muted,
    maxWidth: 320,
  },
  problema: {
    textAlign: 'center',
    color: hues.error,
    maxWidth: 340,
  },
  acciones: {
    gap: space.md,
  },
  ayuda: {
    textAlign: 'center',
    marginTop: space.xs,
  },
});
