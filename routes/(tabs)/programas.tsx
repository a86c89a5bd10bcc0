import { TabPlaceholder } from '@/ui/shell/TabPlaceholder';

export default function Programas() {
  return <TabPlaceholder title="Cursos" />;
}
