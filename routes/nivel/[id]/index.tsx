export { NivelDetalle as default } from '@/ui/nivel/NivelScreen';
