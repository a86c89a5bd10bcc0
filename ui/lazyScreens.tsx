// On the phone the screens after the dashboard are in the one bytecode file with the rest: the
// engine maps the file and reads a function's code when it first runs, so loading them apart would
// save nothing to download and cost a screen an extra turn before it draws (and the file 13 KB of
// bytecode for the loading itself, measured). The web's build loads them apart: see
// lazyScreens.web.tsx. The routes draw these.

export { Login, Onboarding, Register, Welcome } from '@/ui/chunks/account';
export { Diario, Evolucion, NivelDetalle, Perfil, ProgramaDetalle, Programas, Quiz } from '@/ui/chunks/app';
