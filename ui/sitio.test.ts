import { API_BASE } from '@/config';
import { openInBrowser } from '@/platform/browser';
import { showDialog } from '@/platform/dialogs';

import { abrirEnNavegador, paginas } from './sitio';

jest.mock('@/platform/browser', () => ({ openInBrowser: jest.fn() }));
jest.mock('@/platform/dialogs', () => ({ showDialog: jest.fn() }));

const abrir = jest.mocked(openInBrowser);

beforeEach(() => jest.clearAllMocks());

describe('opening a page of the site', () => {
  it('says so when no app can take the address, instead of a tap that does nothing', async () => {
    abrir.mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
    await abrirEnNavegador(paginas.espejo());
    expect(showDialog).toHaveBeenCalledWith('No se pudo abrir la página', expect.any(String));
  });

  it('says nothing when the browser opens', async () => {
    abrir.mockResolvedValueOnce(undefined);
    await abrirEnNavegador(paginas.planes('premium'));
    expect(abrir).toHaveBeenCalledWith(`${API_BASE}/auth/auth.html?plan=premium`);
    expect(showDialog).not.toHaveBeenCalled();
  });

  it('keeps a reward type from the server inside its query value', () => {
    expect(paginas.libro('a&plan=x#y')).toBe(`${API_BASE}/libro.php?tipo=a%26plan%3Dx%23y`);
  });
});
