export { NoEncontrada as default } from '@/ui/shell/NoEncontradaScreen';
