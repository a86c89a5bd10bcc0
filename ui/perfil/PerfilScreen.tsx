/*
 * Lays out the account screen: the user's details, an upgrade offer when there is one, the cards
 * for reminders, export and lock, and the buttons for the website, privacy, logout and account
 * deletion. The session user and the monetization flag decide what is offered. Logout and deletion
 * live in their own hooks, which give back a busy flag for the button's spinner along with the
 * action to run.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { API_BASE, MONETIZATION_ENABLED } from '@/config';
import { useSession } from '@/core/session';
import { installedVersionOr } from '@/services/version';
import { colors, columna, space, textSize } from '@/theme/tokens';
import { Button } from '@/ui/Button';
import { useTituloPantalla } from '@/ui/FocoPantalla';
import { useFondoConAviso } from '@/ui/holguraAviso';
import { objetivoUpgrade, planDePago } from '@/ui/planes';
import { abrirEnNavegador, paginas } from '@/ui/sitio';
import { Meta, Title } from '@/ui/Text';
import { useCerrarSesion } from '@/ui/useCerrarSesion';

import { BloqueoCard } from './BloqueoCard';
import { CuentaCard } from './CuentaCard';
import { ExportarCard } from './ExportarCard';
import { NotificacionesCard } from './NotificacionesCard';
import { dominio } from './perfil';
import { useEliminarCuenta } from './useEliminarCuenta';

export type PerfilProps = { monetization?: boolean };

/**
 * The flag falls back to the build's setting when the prop is left out; tests pass it to see both
 * variants.
 */
export function Perfil({ monetization = MONETIZATION_ENABLED }: PerfilProps) {
  const user = useSession((s) => s.user);
  // No question here unless notes are unsent: the button says what it does.
  const { saliendo, cerrarSesion } = useCerrarSesion();
  const { eliminando, eliminarCuenta } = useEliminarCuenta();
  // One value decides whether the upgrade button exists, its label, its colour and the page it
  // opens. The user may be null, hence `user?.plan`, and then no plan is offered.
  const objetivo = objetivoUpgrade(user?.plan, monetization);
  const titulo = useTituloPantalla();
  // Starts from the 120 of bottom padding in the styles. It goes last in the style array so that
  // its result overrides that base value.
  const fondo = useFondoConAviso(styles.content.paddingBottom);

  return (
    <ScrollView style={styles.screen} contentContainerStyle={[styles.content, columna, fondo]}>
      <Title ref={titulo}>Mi cuenta</Title>
      <CuentaCard user={user} monetization={monetization} />
      {objetivo ? (
        <Button
          label={planDePago(objetivo).mejorar}
          variant={objetivo === 'individual' ? 'plus' : 'primary'}
          onPress={() => void abrirEnNavegador(paginas.planes(objetivo))}
        />
      ) : null}
      <NotificacionesCard />
      <ExportarCard />
      <BloqueoCard />
      <Button
        label={`Abrir ${dominio(API_BASE)}`}
        variant="secondary"
        onPress={() => void abrirEnNavegador(paginas.inicio())}
      />
      <Button
        label="Privacidad"
        variant="secondary"
        onPress={() => void abrirEnNavegador(paginas.privacidad())}
      />
      <Button label="Cerrar sesión" variant="ghost" loading={saliendo} onPress={() => cerrarSesion()} />
      <Button label="Eliminar mi cuenta" variant="danger" loading={eliminando} onPress={eliminarCuenta} />
      <Meta style={styles.version}>{`KALMETRA · App v${installedVersionOr('1.0.0')}`}</Meta>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.ink,
  },
  content: {
    paddingHorizontal: space.xxl,
    paddingTop: space.xxxl,
    // Room below the last line for the update banner that may float over the tab.
    paddingBottom: 120,
    gap: space.xl,
  },
  version: { ...textSize(11), letterSpacing: 1.5, textAlign: 'center', marginTop: space.sm },
});
