export { Onboarding as default } from '@/ui/account/OnboardingScreen';
