import { useRouter } from '@/ui/navegacion';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { messageOf } from '@/core/api';
import { login, userFromLogin } from '@/core/auth';
import { useSession } from '@/core/session';
import { storageKeepsValues } from '@/core/storage';
import { AccountFrame } from '@/ui/account/AccountFrame';
import { AccountHeader } from '@/ui/account/AccountHeader';
import { Campo } from '@/ui/account/Campo';
import { avisarSiNoSeGuarda } from '@/ui/account/sesionNoGuardada';
import { Button } from '@/ui/Button';
import { colors, hues } from '@/theme/tokens';
import { useSubmit } from '@/ui/useSubmit';

export function Login() {
  const router = useRouter();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [error, setError] = useState<string | null>(null);
  const { busy: loading, submit } = useSubmit();

  const entrar = () =>
    submit(async () => {
      setError(null);
      const correo = email.trim();
      if (!correo || !password) {
        setError('Email y contraseña son obligatorios');
        return;
      }
      try {
        const reply = await login(correo, password);
        await useSession.getState().setUser(userFromLogin(reply));
        avisarSiNoSeGuarda();
        router.replace('/welcome');
      } catch (failure) {
        setError(messageOf(failure, 'Error al iniciar sesión'));
      }
    });

  return (
    <AccountFrame column={styles.column}>
      <AccountHeader caption="Tu camino · 30 niveles" />

      <Campo
        label="Email"
        value={email}
        onChangeText={setEmail}
        placeholder="tu@email.com"
        autoComplete="email"
        keyboardType="email-address"
        autoCapitalize="none"
        editable={!loading}
        returnKeyType="next"
      />
      <Campo
        label="Contraseña"
        value={password}
        onChangeText={setPassword}
        placeholder="••••••••"
        secure
        autoComplete="current-password"
        autoCapitalize="none"
        editable={!loading}
        returnKeyType="go"
        onSubmitEditing={() => void entrar()}
      />

      {storageKeepsValues() ? null : (
        <Text style={styles.note} accessibilityLiveRegion="polite">
          Este navegador no puede guardar tu sesión: la próxima vez tendrás que entrar de nuevo.
        </Text>
      )}

      {error ? (
        <Text accessibilityRole="alert" style={styles.error}>
          {error}
        </Text>
      ) : null}

      <Button label="Entrar" onPress={() => void entrar()} loading={loading} style={styles.primary} />

      <View style={styles.divider}>
        <View style={styles.hairline} />
        <Text style={styles.dividerText}>o</Text>
        <View style={styles.hairline} />
      </View>

      <Button label="Crear cuenta gratis" variant="secondary" onPress={() => router.push('/register')} />
    </AccountFrame>
  );
}

const styles = StyleSheet.create({
  column: {
    justifyContent: 'center',
    paddingVertical: 32,
  },
  error: {
    color: hues.error,
    fontSize: 13,
    lineHeight: 19,
    marginBottom: 14,
  },
  primary: {
    marginTop: 8,
  },
  note: {
    color: colors.muted,
    fontSize: 12,
    lineHeight: 18,
    marginBottom: 14,
  },
  divider: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 22,
  },
  hairline: {
    flex: 1,
    height: 1,
    backgroundColor: colors.sep,
  },
  dividerText: {
    color: colors.muted,
    fontSize: 11,
    letterSpacing: 2,
    textTransform: 'uppercase',
    marginHorizontal: 14,
  },
});
