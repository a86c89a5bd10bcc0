export { Register as default } from '@/ui/account/RegisterScreen';
