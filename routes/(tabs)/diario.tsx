export { Diario as default } from '@/ui/lazyScreens';
