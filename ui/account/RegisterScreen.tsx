/*
 * Draws the sign-up form and takes a new user from typed fields to a logged-in session. The fields
 * share one state object; pressing the button checks it locally, registers the account, logs in
 * with the same credentials and then moves to /welcome. Broken rules and failed server calls end
 * in the same list of lines, shown above the button. The move to /welcome happens only once
 * registration and login have both resolved.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { entrar, register } from '@/core/auth';
import { colors, hues, semantic, textSize } from '@/theme/tokens';
import { AccountFrame } from '@/ui/account/AccountFrame';
import { AccountHeader } from '@/ui/account/AccountHeader';
import { Campo } from '@/ui/account/Campo';
import { failureLines } from '@/ui/account/failure';
import { avisarSiNoSeGuarda } from '@/ui/account/sesionNoGuardada';
import { validarRegistro, type RegistroFields } from '@/ui/account/validarRegistro';
import { Button } from '@/ui/Button';
import { Icon } from '@/ui/Icon';
import { useRouter } from '@/ui/navegacion';
import { Pulsable } from '@/ui/Pulsable';
import { abrirEnNavegador, paginas } from '@/ui/sitio';
import { Caption, Meta, Plain, SmallCaps, Span } from '@/ui/Text';
import { useSubmit } from '@/ui/useSubmit';

/**
 * Every key is present from the start, so validarRegistro can trim or measure a field that has not
 * been touched yet.
 */
const EMPTY: RegistroFields = { nombre: '', apellidos: '', email: '', password: '', password_confirm: '' };

export function Register() {
  const router = useRouter();
  const [fields, setFields] = useState<RegistroFields>(EMPTY);
  const [errors, setErrors] = useState<string[]>([]);
  const { busy: loading, submit } = useSubmit();

  // Takes the key first and the text second, so one function serves all five inputs. The updater
  // spreads the latest state, not this render's `fields`: when autofill sets email and password
  // before a new render, neither change overwrites the other.
  const change = (key: keyof RegistroFields) => (text: string) =>
    setFields((current) => ({ ...current, [key]: text }));

  // `submit` supplies the busy flag that puts the button in its loading state. Rejections from the
  // two server calls are caught inside and turned into lines, so the button can drop the promise
  // with `void`.
  const crearCuenta = () =>
    submit(async () => {
      // Cleared before anything else, so a message from the previous attempt is not left on screen
      // while a new request runs.
      setErrors([]);
      const invalid = validarRegistro(fields);
      // Stops before any request is sent. A 7-character password with a different confirmation
      // gives two lines at once, one for the length and one for the mismatch.
      if (invalid.length > 0) {
        setErrors(invalid);
        return;
      }
      // Trimmed once and used in both calls, so the address registered and the address logged in
      // with are the same string. The passwords go out as typed, because the validator counts
      // their spaces too.
      const email = fields.email.trim();
      try {
        await register({
          nombre: fields.nombre.trim(),
          apellidos: fields.apellidos.trim(),
          email,
          password: fields.password,
          password_confirm: fields.password_confirm,
        });
        // Has to wait for `register`, since it logs in to the account just created. A rejection
        // here skips both the notice and the navigation.
        await entrar(email, fields.password);
        // Comes after the login because it asks whether that login could be remembered. It is not
        // awaited, so the navigation goes ahead under the dialog.
        avisarSiNoSeGuarda();
        // Replaces the form in the history, so going back from the welcome does not return to it.
        router.replace('/welcome');
      } catch (failure) {
        // The form keeps everything typed, so a second press retries as is.
        setErrors(failureLines(failure, 'Error al crear la cuenta'));
      }
    });

  return (
    <AccountFrame column={styles.column}>
      <Pulsable
        accessibilityRole="link"
        accessibilityLabel="Volver"
        onPress={() => (router.canGoBack() ? router.back() : router.replace('/login'))}
        style={styles.back}
      >
        <Icon name="chevron-back" size={16} color={colors.muted} />
        <SmallCaps style={styles.backText}>Volver</SmallCaps>
      </Pulsable>

      <AccountHeader caption="Crear cuenta gratis" />

      <Campo
        label="Nombre"
        value={fields.nombre}
        onChangeText={change('nombre')}
        placeholder="Tu nombre"
        autoComplete="given-name"
      />
      <Campo
        label="Apellidos"
        value={fields.apellidos}
        onChangeText={change('apellidos')}
        placeholder="Tus apellidos"
        autoComplete="family-name"
      />
      <Campo
        label="Email"
        value={fields.email}
        onChangeText={change('email')}
        placeholder="tu@email.com"
        autoComplete="email"
        keyboardType="email-address"
        autoCapitalize="none"
      />
      <Campo
        label="Contraseña"
        value={fields.password}
        onChangeText={change('password')}
        placeholder="Mínimo 8 caracteres"
        secure
        autoComplete="new-password"
        autoCapitalize="none"
      />
      <Campo
        label="Repite la contraseña"
        value={fields.password_confirm}
        onChangeText={change('password_confirm')}
        placeholder="••••••••"
        secure
        autoComplete="new-password"
        autoCapitalize="none"
      />

      {errors.length > 0 && (
        <View style={styles.errorBox} accessibilityRole="alert">
          {errors.map((line, index) => (
            <Caption key={index} style={styles.errorLine}>
              {`· ${line}`}
            </Caption>
          ))}
        </View>
      )}

      <Button
        label="Crear cuenta"
        onPress={() => void crearCuenta()}
        loading={loading}
        style={styles.primary}
      />

      <Meta style={styles.note}>
        Al crear tu cuenta aceptas los términos y la{' '}
        <Span
          accessibilityRole="link"
          onPress={() => void abrirEnNavegador(paginas.privacidad())}
          style={styles.noteLink}
        >
          política de privacidad
        </Span>{' '}
        de Kalmetra.
      </Meta>

      <Pulsable
        accessibilityRole="link"
        accessibilityLabel="¿Ya tienes cuenta? Entrar"
        onPress={() => router.replace('/login')}
        style={styles.loginLink}
      >
        <Plain style={styles.loginText}>
          ¿Ya tienes cuenta? <Span style={styles.loginStrong}>Entrar</Span>
        </Plain>
      </Pulsable>
    </AccountFrame>
  );
}

const styles = StyleSheet.create({
  column: {
    paddingTop: 12,
    paddingBottom: 36,
  },
  back: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    paddingVertical: 8,
    marginBottom: 24,
  },
  backText: { ...textSize(11), letterSpacing: 2, marginLeft: 4 },
  errorBox: {
    borderWidth: 1,
    borderColor: semantic.errorBorder,
    backgroundColor: semantic.errorFill,
    paddingHorizontal: 14,
    paddingVertical: 12,
    marginBottom: 16,
  },
  errorLine: { color: hues.error, lineHeight: 20 },
  primary: {
    marginTop: 8,
  },
  note: { ...textSize(11), lineHeight: 17, textAlign: 'center', marginTop: 16 },
  noteLink: { color: colors.accent, textDecorationLine: 'underline' },
  loginLink: {
    alignSelf: 'center',
    paddingVertical: 12,
    marginTop: 18,
  },
  loginText: { ...textSize(13) },
  loginStrong: { color: colors.accent, fontWeight: '700' },
});
