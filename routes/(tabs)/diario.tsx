import { TabPlaceholder } from '@/ui/shell/TabPlaceholder';

export default function Diario() {
  return <TabPlaceholder title="Diario" />;
}
