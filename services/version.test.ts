import { API_BASE } from '@/config';
import * as backend from '@/test/scriptedBackend';

import {
  compareVersions,
  downloadUrl,
  fetchLatestVersion,
  readAppVersion,
  installedVersionOr,
  newerVersion,
} from './version';

jest.mock('@/platform/http', () => jest.requireActual('@/test/scriptedBackend'));
jest.mock('@/platform/secureStore', () => jest.requireActual('@/test/memorySecureStore'));

let mockInstalled: string | null = null;
let mockConfig: string | null = null;
jest.mock('@/platform/appInfo', () => ({
  installedVersion: () => mockInstalled,
  configVersion: () => mockConfig,
}));

beforeEach(() => backend.reset());

describe('compareVersions', () => {
  it.each([
    ['1.10', '1.9', 'newer'],
    ['1.9', '1.10', 'older'],
    ['1.0.0', '1.0', 'same'],
    ['1.0', '1.0.0', 'same'],
    ['2', '1.99.99', 'newer'],
    // Only the leading digits of a piece count: "0-beta" reads 0.
    ['1.2.0-beta', '1.2.0', 'same'],
    ['1.2.1-rc', '1.2.0', 'newer'],
    // A letter before the first number: that piece is 0.
    ['v2.0', '1.0', 'older'],
    ['v2.0', '0.0', 'same'],
    // Leading blanks and a sign are part of the number.
    [' 1. 2', '1.2', 'same'],
    ['+1.2', '1.2', 'same'],
    ['1.-1', '1.0', 'older'],
    ['1.+3', '1.2', 'newer'],
    // Empty texts and pieces count as 0.
    ['', '0', 'same'],
    ['', '0.1', 'older'],
    ['1..2', '1.0.2', 'same'],
    ['1.', '1', 'same'],
  ])('%j against %j is %s', (a, b, expected) => {
    const sign = Math.sign(compareVersions(a, b));
    expect(sign).toBe({ newer: 1, same: 0, older: -1 }[expected]);
  });

  it('gives the difference at the first piece that differs', () => {
    expect(compareVersions('1.12.0', '1.9.7')).toBe(3);
    expect(compareVersions('3.0', '5.4')).toBe(-2);
  });
});

describe('readAppVersion and the download address', () => {
  it.each([
    ['a path on the site', { latest_version: '1.2.0', apk_url: '/descargas/k.apk' }, '/descargas/k.apk'],
    // Either would put the user's download on another host once written after API_BASE.
    ['a user-name trick', { latest_version: '1.2.0', apk_url: '@otro.host/x.apk' }, undefined],
    ['a longer host', { latest_version: '1.2.0', apk_url: '.otro.host/x' }, undefined],
    ['a port', { latest_version: '1.2.0', apk_url: ':8443/x.apk' }, undefined],
    ['two slashes', { latest_version: '1.2.0', apk_url: '//otro.host/x.apk' }, undefined],
    ['a full address', { latest_version: '1.2.0', apk_url: 'https://otro.host/x.apk' }, undefined],
    ['a relative path', { latest_version: '1.2.0', apk_url: 'descargas/k.apk' }, undefined],
    ['an empty path', { latest_version: '1.2.0', apk_url: '' }, undefined],
    ['a number', { latest_version: '1.2.0', apk_url: 7 }, undefined],
  ])('%s', (_case, reply, apk) => {
    const info = readAppVersion(reply);
    expect(info.apk_url).toBe(apk);
    expect(downloadUrl(info)).toBe(apk === undefined ? null : `${API_BASE}${apk}`);
  });

  it.each([
    ['a text', { latest_version: '1.4.2' }, { latest_version: '1.4.2' }],
    ['a number', { latest_version: 2 }, { latest_version: '2' }],
    ['an empty text', { latest_version: '' }, {}],
    ['blanks', { latest_version: '  ' }, {}],
    ['null', { latest_version: null }, {}],
    ['nothing', {}, {}],
  ])('reads the latest version from %s', (_case, reply, expected) => {
    expect(readAppVersion(reply)).toEqual(expected);
  });

  it('asks the backend with a plain GET', async () => {
    backend.reply('/api/app_version.php', {
      json: { ok: true, latest_version: '1.1.0', apk_url: '/descargas/kalmetra.apk' },
    });
    await expect(fetchLatestVersion()).resolves.toEqual({
      latest_version: '1.1.0',
      apk_url: '/descargas/kalmetra.apk',
    });
    const [request] = backend.requests('/api/app_version.php');
    expect(request).toMatchObject({ method: 'GET', path: '/api/app_version.php' });
    expect(request.body).toBeUndefined();
  });
});

describe('newerVersion', () => {
  it.each([
    [{ latest_version: '1.10' }, '1.9', '1.10'],
    [{ latest_version: '1.0.0' }, '1.0', null],
    [{ latest_version: '1.2.0-beta' }, '1.2.0', null],
    [{ latest_version: 'v1.5' }, '1.0', null],
    [{}, '1.0', null],
  ])('%o over the installed %j announces %j', (info, installed, expected) => {
    expect(newerVersion(info, installed)).toBe(expected);
  });
});

describe('installedVersionOr', () => {
  it.each([
    ['1.4.2', '1.4.0', '1.4.2'],
    [null, '1.4.0', '1.4.0'],
    ['', '1.4.0', '1.4.0'],
    [null, null, 'último'],
    [' ', '', 'último'],
  ])('package %j, configuration %j', (installed, config, expected) => {
    mockInstalled = installed;
    mockConfig = config;
    expect(installedVersionOr('último')).toBe(expected);
  });
});
