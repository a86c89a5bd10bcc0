export { ProgramaDetalle as default } from '@/ui/lazyScreens';
