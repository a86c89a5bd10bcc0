import { appVariant, isRelease, releaseApiBase, sitePath, versionCodeOf } from './build';
import { withSigningBlock } from './plugins/withAndroidRelease';

describe('build variants', () => {
  it.each([
    [undefined, 'development', false],
    ['', 'development', false],
    ['preview', 'preview', true],
    [' production ', 'production', true],
  ])('EXPO_PUBLIC_APP_VARIANT %p is %p (release: %p)', (value, variant, release) => {
    expect(appVariant(value)).toBe(variant);
    expect(isRelease(appVariant(value))).toBe(release);
  });

  it('refuses a misspelt variant instead of falling back to development', () => {
    expect(() => appVariant('prod')).toThrow('EXPO_PUBLIC_APP_VARIANT «prod» no existe');
  });
});

describe('releaseApiBase', () => {
  it.each([
    ['https://kalmetra.example', 'https://kalmetra.example'],
    ['https://kalmetra.example/', 'https://kalmetra.example'],
    ['  https://kalmetra.example:8443  ', 'https://kalmetra.example:8443'],
  ])('takes %p as %p', (value, base) => {
    expect(releaseApiBase(value, 'production')).toBe(base);
  });

  it.each([
    [undefined, 'no está definida'],
    ['   ', 'no está definida'],
    ['http://example.test', 'es «http://example.test»'],
    ['http://10.0.2.2:8787', 'es «http://10.0.2.2:8787»'],
    ['kalmetra.example', 'es «kalmetra.example»'],
    ['https://', 'es «https://»'],
    ['https://user@kalmetra.example', 'es «https://user@kalmetra.example»'],
  ])('refuses %p, saying it %s', (value, said) => {
    expect(() => releaseApiBase(value, 'preview')).toThrow(
      `Build de publicación (preview) sin backend seguro: EXPO_PUBLIC_API_BASE ${said}.`,
    );
  });
});

describe('sitePath', () => {
  it.each([
    ['development', undefined, '/privacidad.php'],
    ['development', '  ', '/privacidad.php'],
    ['development', '/legal/privacidad', '/legal/privacidad'],
    ['production', ' /legal.php?doc=privacidad ', '/legal.php?doc=privacidad'],
  ] as const)('%s build given %p opens %p', (variant, value, path) => {
    expect(sitePath('privacidad', value, variant)).toBe(path);
  });

  it.each([
    ['cuentaBorrado', 'EXPO_PUBLIC_ACCOUNT_DELETION_PATH', '/auth/eliminar_cuenta.php'],
    ['privacidad', 'EXPO_PUBLIC_PRIVACY_PATH', '/privacidad.php'],
    ['recuperarClave', 'EXPO_PUBLIC_PASSWORD_RESET_PATH', '/auth/recuperar.php'],
  ] as const)(
    'refuses a release build without %s (%s); a development build opens the local %s',
    (page, variable, local) => {
      expect(() => sitePath(page, '', 'preview')).toThrow(`Build de publicación (preview) sin ${variable}`);
      expect(sitePath(page, undefined, 'development')).toBe(local);
    },
  );

  // Joined to API_BASE, each of these would open another site (or nothing sensible).
  it.each([
    'privacidad.php',
    'https://otro.example/privacidad',
    '//otro.example/privacidad',
    '/\\otro.example/privacidad',
    '/legal\\..\\privacidad',
    '/privacidad con espacio',
    '/privacidad\nX-Otra: 1',
  ])('refuses %p in every variant', (value) => {
    for (const variant of ['development', 'production'] as const) {
      expect(() => sitePath('privacidad', value, variant)).toThrow('no es una ruta del servicio');
    }
  });
});

describe('versionCodeOf', () => {
  it('grows with every part of the version', () => {
    const codes = ['1.0.0', '1.0.1', '1.0.10', '1.1.0', '1.10.0', '2.0.0'].map(versionCodeOf);
    expect(codes).toEqual([...codes].sort((a, b) => a - b));
    expect(new Set(codes).size).toBe(codes.length);
    expect(versionCodeOf('1.2.3')).toBe(1_002_003);
  });

  it.each(['1.0', '1.0.0-beta', '1.1000.0', 'v1.0.0'])('refuses %p', (version) => {
    expect(() => versionCodeOf(version)).toThrow(`La versión «${version}»`);
  });
});

describe('release signing in build.gradle', () => {
  it('is added once, however often prebuild runs', () => {
    const once = withSigningBlock('android {\n}\n');
    expect(withSigningBlock(once)).toBe(once);
    expect(once.match(/signingConfigs\.create\('upload'\)/g)).toHaveLength(1);
  });
});
