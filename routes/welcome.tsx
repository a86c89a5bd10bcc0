export { Welcome as default } from '@/ui/account/WelcomeScreen';
