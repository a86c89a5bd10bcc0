export { Diario as default } from '@/ui/diario/DiarioScreen';
