export { Evolucion as default } from '@/ui/diario/evolucion/EvolucionScreen';
