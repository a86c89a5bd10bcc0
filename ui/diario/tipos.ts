import { esTipo, type TipoMomento } from '@/services/momentos';
import { colors, hues, veil, type Tone } from '@/theme/tokens';
import type { GlyphName } from '@/ui/glyphs';

export type VistaTipo = {
  /** The tile's label, and the editor's eyebrow. */
  etiqueta: string;
  subtitulo: string;
  icono: GlyphName;
  /** The colour that names the kind everywhere in the diary and in its editor. */
  color: string;
  /** The same colour as a tone, for its translucent uses. */
  tono: Tone;
  /** The editor's title. */
  titulo: string;
};

/** How each kind of moment is shown: tile, row and editor. */
export const TIPO_VISTA: Record<TipoMomento, VistaTipo> = {
  animo: {
    etiqueta: 'Ánimo',
    subtitulo: 'Cómo me siento',
    icono: 'sunny-outline',
    color: hues.animo,
    tono: 'animo',
    titulo: '¿Cómo te sientes?',
  },
  habito: {
    etiqueta: 'Hábito',
    subtitulo: 'Lo que cumplo',
    icono: 'checkmark-circle-outline',
    color: hues.habito,
    tono: 'habito',
    titulo: 'Hábito cumplido',
  },
  tarea: {
    etiqueta: 'Tarea',
    subtitulo: 'Hecho o pendiente',
    icono: 'list-outline',
    color: colors.accent,
    tono: 'gold',
    titulo: 'Tarea hecha o pendiente',
  },
  diario: {
    etiqueta: 'Diario',
    subtitulo: 'Una nota libre',
    icono: 'create-outline',
    color: colors.plus,
    tono: 'plus',
    titulo: 'Una nota libre',
  },
};

/** The presentation of a moment's code, or null for a code the app does not know. */
export function vistaDe(tipo: string): VistaTipo | null {
  return esTipo(tipo) ? TIPO_VISTA[tipo] : null;
}

/** The translucent uses of a kind's colour. */
export const tonosDe = (tono: Tone) => ({
  fondo: veil(tono, 0.12),
  borde: veil(tono, 0.3),
  linea: veil(tono, 0.3),
});

export type PasoAnimo = { nivel: number; cara: string; etiqueta: string; color: string; tono: Tone };

/** The mood scale, lowest first. */
export const ESCALA_ANIMO: readonly PasoAnimo[] = [
  { nivel: 1, cara: '🙁', etiqueta: 'Bajo', color: hues.animo, tono: 'animo' },
  { nivel: 2, cara: '😐', etiqueta: 'Apagado', color: hues.animoApagado, tono: 'animoApagado' },
  { nivel: 3, cara: '🙂', etiqueta: 'Neutro', color: hues.animoNeutro, tono: 'animoNeutro' },
  { nivel: 4, cara: '😊', etiqueta: 'Bien', color: hues.animoBien, tono: 'animoBien' },
  { nivel: 5, cara: '🤩', etiqueta: 'Excelente', color: hues.animoExcelente, tono: 'animoExcelente' },
];

export const HABITOS = ['Meditación', 'Deporte', 'Lectura', 'Diario', 'Agua', 'Caminar'] as const;
