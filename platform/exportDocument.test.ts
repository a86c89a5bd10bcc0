import { printToFileAsync } from 'expo-print';
import { shareAsync } from 'expo-sharing';

import { exportDocument } from './exportDocument';

jest.mock('expo-print', () => ({
  printToFileAsync: jest.fn(async () => ({ uri: 'file:///data/cache/Print/ab12.pdf', numberOfPages: 2 })),
}));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));

const request = { html: '<p>Hola</p>', fileName: 'kalmetra-diario-2026-12-23', title: 'Exportar mi diario' };

beforeEach(() => jest.clearAllMocks());

describe('exportDocument (native)', () => {
  it('prints the HTML to an A4 PDF and hands that file to the share sheet', async () => {
    await expect(exportDocument({ ...request, goOn: async () => true })).resolves.toBe(true);
    expect(jest.mocked(printToFileAsync)).toHaveBeenCalledWith({
      html: '<p>Hola</p>',
      width: 595,
      height: 842,
    });
    expect(jest.mocked(shareAsync)).toHaveBeenCalledWith('file:///data/cache/Print/ab12.pdf', {
      mimeType: 'application/pdf',
      dialogTitle: 'Exportar mi diario',
      UTI: 'com.adobe.pdf',
    });
  });

  it('opens no share sheet when told not to go on once the PDF is made', async () => {
    await expect(exportDocument({ ...request, goOn: async () => false })).resolves.toBe(false);
    expect(jest.mocked(shareAsync)).not.toHaveBeenCalled();
  });
});
