// Tabs of one browser hear each other's logins and logouts; the word carries no account.
import { BroadcastChannel as NodeChannel } from 'node:worker_threads';

type Twin = typeof import('./otherTabs.web');

// A fresh copy of the module, as each tab has its own.
const abrir = (): Twin => {
  let twin!: Twin;
  jest.isolateModules(() => {
    twin = jest.requireActual<Twin>('./otherTabs.web');
  });
  return twin;
};

// Node's channel keeps its process alive unless told not to; a browser's lives with its page.
class Canal extends NodeChannel {
  constructor(name: string) {
    super(name);
    this.unref();
  }
}

const turn = () => new Promise<void>((resolve) => setTimeout(resolve, 20));

afterEach(() => {
  delete (globalThis as { BroadcastChannel?: unknown }).BroadcastChannel;
  localStorage.clear();
});

it('a BroadcastChannel where the browser has one: the other tab hears, the teller does not', async () => {
  (globalThis as { BroadcastChannel?: unknown }).BroadcastChannel = Canal;
  const una = abrir();
  const otra = abrir();
  const oidoAqui = jest.fn();
  const oidoAlli = jest.fn();
  const dejarAqui = una.watchOtherTabs(oidoAqui);
  const dejarAlli = otra.watchOtherTabs(oidoAlli);
  una.tellOtherTabs();
  await turn();
  expect(oidoAlli).toHaveBeenCalledTimes(1);
  expect(oidoAqui).not.toHaveBeenCalled();
  dejarAqui();
  dejarAlli();
});

it('else the storage event of its own key, with nothing of the account in it', () => {
  const tab = abrir();
  const oido = jest.fn();
  const dejar = tab.watchOtherTabs(oido);
  tab.tellOtherTabs();
  const escrito = localStorage.getItem('kalmetra_aviso_cuenta');
  expect(escrito).toMatch(/^\d+-0\.\d+$/);
  // The browser fires it in the other tabs only; here it is fired by hand.
  window.dispatchEvent(new StorageEvent('storage', { key: 'kalmetra_aviso_cuenta', newValue: escrito }));
  window.dispatchEvent(new StorageEvent('storage', { key: 'otra_cosa' }));
  expect(oido).toHaveBeenCalledTimes(1);
  dejar();
  window.dispatchEvent(new StorageEvent('storage', { key: 'kalmetra_aviso_cuenta' }));
  expect(oido).toHaveBeenCalledTimes(1);
});
