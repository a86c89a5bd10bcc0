export { Programas as default } from '@/ui/lazyScreens';
