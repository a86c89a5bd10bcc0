import { configVersion, installedVersion } from './appInfo';

let mockNative: string | null = null;
let mockConfig: { version?: string } | null = null;

jest.mock('expo-application', () => ({
  get nativeApplicationVersion() {
    return mockNative;
  },
}));
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    get expoConfig() {
      return mockConfig;
    },
  },
}));

describe('appInfo (native)', () => {
  it.each([
    ['1.4.2', { version: '1.4.0' }, '1.4.2', '1.4.0'],
    [null, {}, null, null],
    [null, null, null, null],
  ])('package %p, config %p -> %p, %p', (native, config, installed, configured) => {
    mockNative = native;
    mockConfig = config;
    expect(installedVersion()).toBe(installed);
    expect(configVersion()).toBe(configured);
  });
});
