import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { messageOf } from '@/core/api';
import { avisoDeEntrada, entrar, type AvisoEntrada } from '@/core/auth';
import { storageKeepsValues } from '@/core/storage';
import { colors, hues, textSize } from '@/theme/tokens';
import { AccountFrame } from '@/ui/account/AccountFrame';
import { AccountHeader } from '@/ui/account/AccountHeader';
import { Campo } from '@/ui/account/Campo';
import { OlvidoClave } from '@/ui/account/OlvidoClave';
import { avisarSiNoSeGuarda } from '@/ui/account/sesionNoGuardada';
import { Button } from '@/ui/Button';
import { useRouter } from '@/ui/navegacion';
import { Caption, Meta, SmallCaps } from '@/ui/Text';
import { useSubmit } from '@/ui/useSubmit';

// Why the screen opened by itself, said once above the fields.
const AVISO: Record<AvisoEntrada['motivo'], string> = {
  'clave-rechazada': 'La contraseña ha cambiado o no es correcta. Vuelve a escribirla.',
  'sesion-terminada': 'Tu sesión ha terminado. Escribe tu contraseña para volver a entrar.',
};

export function Login() {
  const router = useRouter();
  const [aviso, setAviso] = useState(avisoDeEntrada);
  const [email, setEmail] = useState(aviso?.email ?? '');
  const [password, setPassword] = useState('');
  const [error, setError] = useState<string | null>(null);
  const { busy: loading, submit } = useSubmit();

  const iniciar = () =>
    submit(async () => {
      setError(null);
      setAviso(null);
      const correo = email.trim();
      if (!correo || !password) {
        setError('Email y contraseña son obligatorios');
        return;
      }
      try {
        await entrar(correo, password);
        avisarSiNoSeGuarda();
        router.replace('/welcome');
      } catch (failure) {
        setError(messageOf(failure, 'Error al iniciar sesión'));
      }
    });

  return (
    <AccountFrame column={styles.column}>
      <AccountHeader caption="Tu camino · 30 niveles" />

      {aviso ? (
        <Meta style={styles.note} accessibilityLiveRegion="polite">
          {AVISO[aviso.motivo]}
        </Meta>
      ) : null}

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
        onSubmitEditing={() => void iniciar()}
      />
      <OlvidoClave />

      {storageKeepsValues() ? null : (
        <Meta style={styles.note} accessibilityLiveRegion="polite">
          Este navegador no puede guardar tu sesión: la próxima vez tendrás que entrar de nuevo.
        </Meta>
      )}

      {error ? (
        <Caption accessibilityRole="alert" style={styles.error}>
          {error}
        </Caption>
      ) : null}

      <Button label="Entrar" onPress={() => void iniciar()} loading={loading} style={styles.primary} />

      <View style={styles.divider}>
        <View style={styles.hairline} />
        <SmallCaps style={styles.dividerText}>o</SmallCaps>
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
  error: { color: hues.error, marginBottom: 14 },
  primary: {
    marginTop: 8,
  },
  note: { lineHeight: 18, marginBottom: 14 },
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
  dividerText: { ...textSize(11), letterSpacing: 2, marginHorizontal: 14 },
});
