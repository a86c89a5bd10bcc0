export { Gate as default } from '@/ui/shell/Gate';
