export { Welcome as default } from '@/ui/lazyScreens';
