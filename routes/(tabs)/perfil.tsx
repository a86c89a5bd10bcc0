export { Perfil as default } from '@/ui/perfil/PerfilScreen';
