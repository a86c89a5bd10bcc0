import { activeTabIndex, TABS } from './tabs';

describe('activeTabIndex', () => {
  it.each([
    ['/', 'Camino'],
    ['/index', 'Camino'],
    ['/(tabs)', 'Camino'],
    ['/programas', 'Cursos'],
    ['/(tabs)/programas', 'Cursos'],
    ['/diario', 'Diario'],
    ['/perfil', 'Perfil'],
    ['/(tabs)/perfil', 'Perfil'],
  ])('%s makes %s active', (pathname, label) => {
    expect(TABS[activeTabIndex(pathname)].label).toBe(label);
  });

  it.each(['/login', '/nivel/3', '/indexado'])('%s selects no tab', (pathname) => {
    expect(activeTabIndex(pathname)).toBe(-1);
  });
});
