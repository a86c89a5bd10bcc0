export { Programas as default } from '@/ui/programas/ProgramasScreen';
