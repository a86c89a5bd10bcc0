import { StyleSheet, View } from 'react-native';

import { isInexact, REMINDER_KINDS, type ReminderKind } from '@/services/recordatorio';
import { colors, space } from '@/theme/tokens';

import { AvisoApp, AvisoBateria, AvisoCanal, useAjustesDelMovil, type AjustesDelMovil } from './AvisoAjustes';
import { SeccionRecordatorio } from './SeccionRecordatorio';
import { Tarjeta } from './Tarjeta';
import { NOMBRES, useRecordatorios, type Recordatorios } from './useRecordatorios';

const capital = (texto: string) => texto.charAt(0).toUpperCase() + texto.slice(1);

// The phone's settings that stop one reminder: its own channel silenced. The app's notifications
// switched off stop both, and are said once, under them.
function avisoDe(tipo: ReminderKind, ajustes: AjustesDelMovil | null) {
  return ajustes?.[tipo] === 'canal' ? <AvisoCanal nombre={capital(NOMBRES[tipo].nombre)} /> : null;
}

function quePasa(estados: Recordatorios, ajustes: AjustesDelMovil | null) {
  const pedidos = REMINDER_KINDS.filter((tipo) => estados[tipo].requested);
  return {
    app: pedidos.some((tipo) => ajustes?.[tipo] === 'app'),
    // Only while one will try to arrive: a reminder stopped anyway has no battery to blame.
    bateria: ajustes?.bateria === true && REMINDER_KINDS.some((tipo) => estados[tipo].enabled),
  };
}

/** The profile's card of the two reminders: the daily one and the diary's. */
export function NotificacionesCard() {
  const { estados, busy, toggle, setHora, otraHora, refetch } = useRecordatorios();
  // Back from the phone's settings, both readings may have changed.
  const ajustes = useAjustesDelMovil(refetch);

  // Until the settings are read the card takes no room at all.
  if (estados === null) return null;
  const hacia = isInexact();
  const avisos = quePasa(estados, ajustes);

  return (
    <Tarjeta>
      {REMINDER_KINDS.map((tipo, i) => (
        <View key={tipo} style={i > 0 && styles.separada}>
          <SeccionRecordatorio
            label={NOMBRES[tipo].label}
            linea={NOMBRES[tipo].linea}
            estado={estados[tipo]}
            hacia={hacia}
            busy={busy}
            onToggle={(value) => toggle(tipo, value)}
            onHora={(hora) => setHora(tipo, hora)}
            onOtra={() => otraHora(tipo)}
            aviso={avisoDe(tipo, ajustes)}
          />
        </View>
      ))}
      {avisos.app ? <AvisoApp /> : null}
      {avisos.bateria ? <AvisoBateria /> : null}
    </Tarjeta>
  );
}

const styles = StyleSheet.create({
  separada: { borderTopWidth: 1, borderTopColor: colors.sep, paddingTop: space.xl },
});
