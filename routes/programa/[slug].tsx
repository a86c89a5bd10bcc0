export { ProgramaDetalle as default } from '@/ui/programas/ProgramaDetalleScreen';
