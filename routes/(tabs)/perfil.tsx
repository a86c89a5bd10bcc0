export { Perfil as default } from '@/ui/lazyScreens';
