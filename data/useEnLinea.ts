import { onlineManager } from '@tanstack/react-query';
import { useSyncExternalStore } from 'react';

const subscribe = (listener: () => void) => onlineManager.subscribe(listener);
const isOnline = () => onlineManager.isOnline();

/** Whether the phone has a network and the last request reached the server. */
export function useEnLinea(): boolean {
  return useSyncExternalStore(subscribe, isOnline, isOnline);
}
