export { Login as default } from '@/ui/account/LoginScreen';
