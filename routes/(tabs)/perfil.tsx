import { TabPlaceholder } from '@/ui/shell/TabPlaceholder';

export default function Perfil() {
  return <TabPlaceholder title="Perfil" />;
}
