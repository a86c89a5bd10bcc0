export { Login as default } from '@/ui/lazyScreens';
