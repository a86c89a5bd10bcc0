import { TabPlaceholder } from '@/ui/shell/TabPlaceholder';

export default function Camino() {
  return <TabPlaceholder title="Camino" />;
}
