import { useSyncExternalStore } from 'react';
import { startGate } from '@/platform/timers/start_gate';

const subscribe = (notify: () => void) => startGate.onOpen(notify);
const isOver = () => startGate.isOpen;

/** False until the start is over (`startGate` open: Home's first quote drawn, or no longer to come). */
export function useStartOver(): boolean {
  return useSyncExternalStore(subscribe, isOver, isOver);
}
