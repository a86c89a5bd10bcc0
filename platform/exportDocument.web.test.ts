import { exportDocument } from './exportDocument.web';

const request = {
  html: '<p>Hola &amp; adiós</p>',
  fileName: 'kalmetra-diario-2026-12-23',
  title: 'Exportar mi diario',
};

// jsdom's Blob has no text(); its FileReader reads one.
const read = (blob: Blob) =>
  new Promise<string>((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.readAsText(blob);
  });

let clicked: HTMLAnchorElement[] = [];
let blobs: Blob[] = [];

beforeEach(() => {
  clicked = [];
  blobs = [];
  URL.createObjectURL = jest.fn((blob: Blob) => {
    blobs.push(blob);
    return 'blob:kalmetra/1';
  });
  URL.revokeObjectURL = jest.fn();
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicked.push(this);
  });
});

describe('exportDocument (web)', () => {
  it('downloads the document as an HTML file named after it', async () => {
    await expect(exportDocument({ ...request, goOn: async () => true })).resolves.toBe(true);
    expect(clicked.map((a) => [a.download, a.href])).toEqual([
      ['kalmetra-diario-2026-12-23.html', 'blob:kalmetra/1'],
    ]);
    expect(blobs[0].type).toBe('text/html;charset=utf-8');
    await expect(read(blobs[0])).resolves.toBe('<p>Hola &amp; adiós</p>');
    expect(document.querySelector('a[download]')).toBeNull();
  });

  it('downloads nothing when told not to go on', async () => {
    await expect(exportDocument({ ...request, goOn: async () => false })).resolves.toBe(false);
    expect(clicked).toEqual([]);
  });
});
