import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { EstadoRecordatorio } from '@/services/recordatorio';
import { colors, space, textSize } from '@/theme/tokens';
import { Meta, Span } from '@/ui/Text';

import { ChipsHora } from './ChipsHora';
import { FilaInterruptor } from './Interruptor';
import { format, type Hora } from './perfil';

export type SeccionRecordatorioProps = {
  label: string;
  linea: string;
  estado: EstadoRecordatorio;
  /** The phone delivers it near its time rather than at it (inexact alarms). */
  hacia: boolean;
  busy: boolean;
  onToggle: (value: boolean) => void;
  onHora: (hora: Hora) => void;
  onOtra: () => void;
  /** What stops it in the phone's settings, shown under it while it is left on. */
  aviso?: ReactNode;
};

/** One reminder on the card: its switch and, while it is on, its hour and the chips that move it. */
export function SeccionRecordatorio({
  label,
  linea,
  estado,
  hacia,
  busy,
  onToggle,
  onHora,
  onOtra,
  aviso,
}: SeccionRecordatorioProps) {
  return (
    <View style={styles.seccion}>
      <FilaInterruptor
        label={label}
        linea={linea}
        value={estado.enabled}
        onValueChange={onToggle}
        disabled={busy}
      />
      {estado.enabled ? (
        <>
          <Meta style={styles.aviso}>
            <Span style={styles.avisoLabel}>{hacia ? 'Te aviso hacia las' : 'Te aviso a las'}</Span>{' '}
            <Span style={styles.avisoHora}>{format(estado.hour, estado.minute)}</Span>
          </Meta>
          <ChipsHora
            label={`Hora del ${label.toLowerCase()}`}
            hora={estado}
            busy={busy}
            onPreset={onHora}
            onOtra={onOtra}
          />
        </>
      ) : null}
      {estado.requested ? aviso : null}
    </View>
  );
}

const styles = StyleSheet.create({
  seccion: { gap: space.lg },
  aviso: { lineHeight: 18 },
  avisoLabel: { color: colors.muted, letterSpacing: 1.6, textTransform: 'uppercase' },
  avisoHora: { color: colors.accent, fontWeight: '700', ...textSize(14), letterSpacing: 1 },
});
