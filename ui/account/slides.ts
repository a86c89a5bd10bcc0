/*
 * Holds the onboarding texts in array order and derives the main button's label from a position in
 * that array.
 */
import type { GlyphName } from '@/ui/glyphs';

export type OnboardingSlide = {
  eyebrow: string;
  title: string;
  body: string;
  icon: GlyphName;
};

export const SLIDES: OnboardingSlide[] = [
  {
    eyebrow: 'Bienvenido',
    title: 'Un camino de\n30 niveles',
    body: 'Identidad, propósito, tiempo, foco, comunicación, liderazgo, finanzas. Cada nivel se integra en el siguiente. No es información acumulada: es transformación medible.',
    icon: 'footsteps-outline',
  },
  {
    eyebrow: 'Tu retrato',
    title: 'El Espejo',
    body: 'Al cerrar cada etapa, una IA genera un retrato introspectivo de quién eres ahora, hecho con tus propias reflexiones. Es lo que más te va a sorprender.',
    icon: 'sparkles-outline',
  },
  {
    eyebrow: 'Cada día cuenta',
    title: 'Una rutina,\nno un curso',
    body: 'Lecciones cortas, un test breve y un diario donde escribes lo que vas a aplicar. Treinta días, treinta cambios reales. Empieza ahora.',
    icon: 'book-outline',
  },
];

/**
 * With three slides the last index is 2, so 0 and 1 give 'Siguiente' and 2 gives 'Empezar mi
 * camino', as would a larger index. Adding a slide moves the change along with it.
 */
export function mainButtonLabel(index: number): string {
  return index >= SLIDES.length - 1 ? 'Empezar mi camino' : 'Siguiente';
}
