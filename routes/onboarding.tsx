export { Onboarding as default } from '@/ui/lazyScreens';
