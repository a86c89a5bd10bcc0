import { TabPlaceholder } from '@/ui/shell/TabPlaceholder';

export function Programas() {
  return <TabPlaceholder title="Cursos" />;
}
