export { NivelDetalle as default } from '@/ui/lazyScreens';
