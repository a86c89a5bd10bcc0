import { TabPlaceholder } from '@/ui/shell/TabPlaceholder';

export function Diario() {
  return <TabPlaceholder title="Diario" />;
}
