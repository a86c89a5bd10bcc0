export { Camino as default } from '@/ui/camino/CaminoScreen';
