import { TabPlaceholder } from '@/ui/shell/TabPlaceholder';

export function Perfil() {
  return <TabPlaceholder title="Perfil" />;
}
