import * as SecureStore from 'expo-secure-store';

import { deleteItem, getItem, setItem } from './secureStore';

jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async () => 'PHPSESSID=abc'),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));

const native = jest.mocked(SecureStore);

describe('secureStore (native)', () => {
  it('hands each key and value to the keystore unchanged', async () => {
    await expect(getItem('kalmetra_phpsessid')).resolves.toBe('PHPSESSID=abc');
    await setItem('kalmetra_user', '{"nombre":"Ana"}');
    await deleteItem('kalmetra_pass');

    expect(native.getItemAsync).toHaveBeenCalledWith('kalmetra_phpsessid');
    expect(native.setItemAsync).toHaveBeenCalledWith('kalmetra_user', '{"nombre":"Ana"}');
    expect(native.deleteItemAsync).toHaveBeenCalledWith('kalmetra_pass');
  });

  it('passes a keystore failure on to the caller', async () => {
    native.setItemAsync.mockRejectedValueOnce(new Error('keystore locked'));
    await expect(setItem('kalmetra_email', 'a@b.es')).rejects.toThrow('keystore locked');
  });
});
