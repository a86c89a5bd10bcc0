// The account's screens, one piece of code apart from the first script (see ui/lazyScreens.tsx): one
// leads to the next, and a start without a login asks for them all at once.
export { Login } from '@/ui/account/LoginScreen';
export { Onboarding } from '@/ui/account/OnboardingScreen';
export { Register } from '@/ui/account/RegisterScreen';
export { Welcome } from '@/ui/account/WelcomeScreen';
