export { Evolucion as default } from '@/ui/lazyScreens';
