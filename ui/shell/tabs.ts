import type { GlyphName } from '@/ui/glyphs';

export type TabEntry = {
  label: string;
  icon: GlyphName;
  /** Where the tab navigates to: the group name is part of it. */
  path: '/(tabs)' | '/(tabs)/programas' | '/(tabs)/diario' | '/(tabs)/perfil';
  /** The router reports tab paths without the group, so the rules read the reported path. */
  match: (pathname: string) => boolean;
};

export const TABS: TabEntry[] = [
  {
    label: 'Camino',
    icon: 'footsteps-outline',
    path: '/(tabs)',
    match: (p) => p === '/' || p === '/(tabs)' || p === '/index',
  },
  {
    label: 'Cursos',
    icon: 'library-outline',
    path: '/(tabs)/programas',
    match: (p) => p.includes('/programas'),
  },
  { label: 'Diario', icon: 'book-outline', path: '/(tabs)/diario', match: (p) => p.includes('/diario') },
  { label: 'Perfil', icon: 'person-outline', path: '/(tabs)/perfil', match: (p) => p.includes('/perfil') },
];

/** Index of the first tab whose rule holds for the path, or -1 when none does. */
export function activeTabIndex(pathname: string): number {
  return TABS.findIndex((tab) => tab.match(pathname));
}
