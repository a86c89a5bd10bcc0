/*
 * Drives the browser's time picker as a user would. The host is mounted afresh for each case,
 * `pickTime` puts a request in the store the host reads, and typing or pressing a button settles
 * the promise. The helpers search the whole document, so they find the dialog wherever its modal
 * is attached.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { pickTime, TimePickerHost } from './timePicker.web';

// React warns about updates made under `act` unless this flag is set.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let container: HTMLDivElement;
let root: Root;

beforeEach(async () => {
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
  await act(async () => root.render(<TimePickerHost />));
});

afterEach(async () => {
  await act(async () => root.unmount());
  container.remove();
});

const options = {
  initial: { hour: 22, minute: 0 },
  title: 'Otra hora',
  confirm: 'Aceptar',
  cancel: 'Cancelar',
};
const field = () => document.querySelector<HTMLInputElement>('input[type="time"]');
const button = (text: string) =>
  Array.from(document.querySelectorAll<HTMLElement>('[role="button"]')).find((b) => b.textContent === text)!;

// A controlled field only hears a change made through the element's own value setter.
async function type(value: string) {
  const input = field()!;
  const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
  await act(async () => {
    setter.call(input, value);
    // The event has to bubble, because React listens on a container above the field and not on the
    // field itself.
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

// The answer is handed back wrapped: awaiting `open` must not wait for the user.
async function open(): Promise<{ picked: Promise<unknown> }> {
  let picked: Promise<unknown> = Promise.resolve();
  await act(async () => {
    picked = pickTime(options);
  });
  return { picked };
}

describe('time picker (web)', () => {
  it('opens at the given time and gives the time typed; a partial entry cannot be confirmed', async () => {
    const { picked } = await open();
    expect(field()?.value).toBe('22:00');
    expect(document.activeElement).toBe(field());

    // Empty text parses to null, which is what disables the confirm button.
    await type('');
    expect(button('Aceptar').getAttribute('aria-disabled')).toBe('true');
    await type('21:45');
    await act(async () => button('Aceptar').click());
    await expect(picked).resolves.toEqual({ hour: 21, minute: 45 });
    expect(field()).toBeNull();
  });

  it('gives null when cancelled, and when a newer picker takes its place', async () => {
    const first = await open();
    // Opening again settles the first request with null, and the new request's id gives the dialog
    // a new key, so it starts from fresh state.
    const second = await open();
    await expect(first.picked).resolves.toBeNull();
    await act(async () => button('Cancelar').click());
    await expect(second.picked).resolves.toBeNull();
    // Settling the current request also empties the store, so the host renders nothing.
    expect(field()).toBeNull();
  });
});
