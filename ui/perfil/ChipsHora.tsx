import { Chips } from './Chips';
import { format, PRESETS, type Hora } from './perfil';

export const OTRA_HORA = 'Otra hora';

export type ChipsHoraProps = {
  /** What the hours are for, for a screen reader. */
  label?: string;
  hora: Hora;
  busy: boolean;
  onPreset: (hora: Hora) => void;
  /** Opens the phone's time picker. */
  onOtra: () => void;
};

/** The six preset hours and "Otra hora", which stands chosen for any time that is not a preset. */
export function ChipsHora({ label = 'Hora del recordatorio', hora, busy, onPreset, onOtra }: ChipsHoraProps) {
  const es = (p: Hora) => p.hour === hora.hour && p.minute === hora.minute;
  const chips = [
    ...PRESETS.map((preset) => ({
      label: format(preset.hour, preset.minute),
      chosen: es(preset),
      onPress: () => onPreset(preset),
    })),
    { label: OTRA_HORA, chosen: !PRESETS.some(es), onPress: onOtra },
  ];
  return <Chips label={label} chips={chips} busy={busy} />;
}
