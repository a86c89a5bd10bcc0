// Everything after the dashboard for someone logged in, as one piece of code apart from the first
// script (see ui/lazyScreens.tsx): the diary with its calendar, search, editor and "Tu evolución",
// the courses with their lesson viewer, the profile with its export and lock settings, the level
// with its lesson, the quiz, and the dashboard's dialogs and update notice, not drawn at first.
export { MaestriaModal } from '@/ui/camino/MaestriaModal';
export { RegaloBienvenidaModal } from '@/ui/camino/RegaloBienvenidaModal';
export { Diario } from '@/ui/diario/DiarioScreen';
export { Evolucion } from '@/ui/diario/evolucion/EvolucionScreen';
export { NivelDetalle } from '@/ui/nivel/NivelScreen';
export { Perfil } from '@/ui/perfil/PerfilScreen';
export { ProgramaDetalle } from '@/ui/programas/ProgramaDetalleScreen';
export { Programas } from '@/ui/programas/ProgramasScreen';
export { Quiz } from '@/ui/quiz/QuizScreen';
export { UpdateBanner } from '@/ui/shell/UpdateBanner';
