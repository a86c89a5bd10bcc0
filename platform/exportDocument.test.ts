import { printToFileAsync } from 'expo-print';
import { shareAsync } from 'expo-sharing';

import * as disk from '@/test/fakeFileSystem';

import { exportDocument, wipeExports } from './exportDocument';
import { ownScreen } from './ownScreens';

jest.mock('expo-file-system', () => jest.requireActual('@/test/fakeFileSystem'));
// The print module writes its PDF under a random name in the cache's Print folder, as on Android.
jest.mock('expo-print', () => ({
  printToFileAsync: jest.fn(async () => ({
    uri: jest.requireActual('@/test/fakeFileSystem').put('Print/7c9e6679-7425-40de-944b-e07fc1f90ae7.pdf'),
    numberOfPages: 2,
  })),
}));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));

const request = { html: '<p>Hola</p>', fileName: 'kalmetra-diario-2026-12-23', title: 'Exportar mi diario' };
const share = jest.mocked(shareAsync);

beforeEach(() => {
  jest.clearAllMocks();
  disk.reset();
});

describe('exportDocument (native)', () => {
  it('prints an A4 PDF at its own text size, whatever the phone’s font size', async () => {
    await exportDocument({ ...request, goOn: async () => true });
    expect(jest.mocked(printToFileAsync)).toHaveBeenCalledWith({
      html: '<p>Hola</p>',
      width: 595,
      height: 842,
      textZoom: 100,
    });
  });

  it('shares it under the diary’s name, as the app’s own screen, and deletes it once the sheet is back', async () => {
    let whileUp: { files: string[]; screen: string | null } | null = null;
    share.mockImplementationOnce(async () => {
      whileUp = { files: disk.files(), screen: ownScreen() };
    });
    await expect(exportDocument({ ...request, goOn: async () => true })).resolves.toBe(true);
    expect(share).toHaveBeenCalledWith(
      'file:///data/user/0/app.kalmetra/cache/exportar/kalmetra-diario-2026-12-23.pdf',
      { mimeType: 'application/pdf', dialogTitle: 'Exportar mi diario', UTI: 'com.adobe.pdf' },
    );
    expect(whileUp).toEqual({ files: ['exportar/kalmetra-diario-2026-12-23.pdf'], screen: 'dialog' });
    expect(disk.files()).toEqual([]);
  });

  it.each([
    ['told not to go on once the PDF is made', async () => false, undefined, false],
    ['the share sheet failing', async () => true, new Error('Failed to share the file'), null],
  ])('leaves nothing behind when %s', async (_c, goOn, failure, result) => {
    if (failure) share.mockRejectedValueOnce(failure);
    const done = exportDocument({ ...request, goOn });
    if (result === null) await expect(done).rejects.toThrow('Failed to share the file');
    else await expect(done).resolves.toBe(result);
    if (!failure) expect(share).not.toHaveBeenCalled();
    expect(disk.files()).toEqual([]);
  });

  it('a second export of the day takes the first one’s name', async () => {
    disk.put('exportar/kalmetra-diario-2026-12-23.pdf');
    await exportDocument({ ...request, goOn: async () => true });
    expect(share.mock.calls[0][0]).toMatch(/\/exportar\/kalmetra-diario-2026-12-23\.pdf$/);
    expect(disk.files()).toEqual([]);
  });

  it('wipes whatever a closed app left: the named copies and the print module’s own', async () => {
    disk.put('exportar/kalmetra-diario-2026-12-20.pdf');
    disk.put('Print/0f8fad5b-d9cb-469f-a165-70867728950e.pdf');
    disk.put('imagenes/portada.webp');
    await wipeExports();
    expect(disk.files()).toEqual(['imagenes/portada.webp']);
    // Nothing there is no failure.
    await expect(wipeExports()).resolves.toBeUndefined();
  });
});
