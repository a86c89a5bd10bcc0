export { Register as default } from '@/ui/lazyScreens';
