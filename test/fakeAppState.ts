// React Native's test preset leaves AppState as bare mocks: listeners are never called. This one
// keeps them, so a test can send the app to the background and bring it back:
//   beforeEach(() => appState.install());
//   await act(async () => appState.set('background'));

import { AppState, type AppStateStatus } from 'react-native';

type Listener = (state: AppStateStatus) => void;

const listeners = new Set<Listener>();

export function install(initial: AppStateStatus = 'active'): void {
  listeners.clear();
  (AppState as { currentState: AppStateStatus }).currentState = initial;
  jest.mocked(AppState.addEventListener).mockImplementation((type, listener) => {
    if (type === 'change') listeners.add(listener as Listener);
    return { remove: () => listeners.delete(listener as Listener) };
  });
}

/** The app moves to `state`, as the platform reports it. */
export function set(state: AppStateStatus): void {
  (AppState as { currentState: AppStateStatus }).currentState = state;
  for (const listener of [...listeners]) listener(state);
}
