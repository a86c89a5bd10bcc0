export { Quiz as default } from '@/ui/lazyScreens';
