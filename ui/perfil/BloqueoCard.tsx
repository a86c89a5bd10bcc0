import { showDialog } from '@/platform/dialogs';
import { APP_LOCK_SUPPORTED } from '@/platform/localAuth';
import { LOCK_DELAYS, type LockDelay } from '@/services/bloqueo';
import {
  activarBloqueo,
  cambiarEspera,
  desactivarBloqueo,
  useBloqueo,
  type ResultadoCambio,
} from '@/ui/bloqueo/bloqueo';
import { Caption } from '@/ui/Text';
import { useSubmit } from '@/ui/useSubmit';

import { Chips } from './Chips';
import { FilaInterruptor } from './Interruptor';
import { Etiqueta, Tarjeta } from './Tarjeta';

const ESPERA: Record<LockDelay, string> = { 0: 'Al momento', 1: '1 min', 5: '5 min', 15: '15 min' };

// What the card says when the switch could not move; a cancelled prompt says nothing.
function explicar(resultado: ResultadoCambio): void {
  if (resultado === 'sin-bloqueo') {
    showDialog(
      'Tu móvil no tiene bloqueo de pantalla',
      'Para bloquear Kalmetra, el móvil necesita un PIN, un patrón o una contraseña (la huella o la cara van con ellos). Ponlo en los ajustes del móvil y vuelve a intentarlo.',
    );
  } else if (resultado === 'fallo') {
    showDialog('No se pudo comprobar', 'No se ha podido comprobar que eres tú. Vuelve a intentarlo.');
  }
}

/** "Bloquear la app": the phone's own lock in front of the app, off until turned on. Phone only. */
export function BloqueoCard() {
  const activo = useBloqueo((s) => s.activo);
  const espera = useBloqueo((s) => s.espera);
  const listo = useBloqueo((s) => s.listo);
  const { busy, submit } = useSubmit();

  if (!APP_LOCK_SUPPORTED || !listo) return null;

  // A failure of the store leaves the switch where it was.
  const run = (work: () => Promise<ResultadoCambio | void>) =>
    void submit(work)
      .then((resultado) => resultado && explicar(resultado))
      .catch(() => undefined);

  const toggle = (value: boolean) => run(value ? activarBloqueo : desactivarBloqueo);

  return (
    <Tarjeta>
      <FilaInterruptor
        label="Bloquear la app"
        linea="Pide tu huella o el bloqueo del móvil para entrar."
        value={activo}
        onValueChange={toggle}
        disabled={busy}
      />
      {activo ? (
        <>
          <Etiqueta>Al volver a la app, bloquearla</Etiqueta>
          <Chips
            label="Bloquear al volver"
            busy={busy}
            chips={LOCK_DELAYS.map((delay) => ({
              label: ESPERA[delay],
              chosen: delay === espera,
              onPress: () => run(() => cambiarEspera(delay)),
            }))}
          />
          <Caption>
            Mientras esté activo, Kalmetra no se ve en las apps recientes ni deja hacer capturas de pantalla.
          </Caption>
        </>
      ) : null}
    </Tarjeta>
  );
}
