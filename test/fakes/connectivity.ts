// Stand-in for the network state: a test sets the current state and emits changes.
import type { NetworkState } from '@/platform/connectivity';

let current: NetworkState = { kinds: ['wifi'] };
const listeners = new Set<(state: NetworkState) => void>();

export const connectivity = {
  async current() {
    return current;
  },
  subscribe(listener: (state: NetworkState) => void) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

export const connectivityFake = {
  set(state: NetworkState) {
    current = state;
  },
  /** Sets the state and reports it as a change. */
  emit(state: NetworkState) {
    current = state;
    listeners.forEach((listener) => listener(state));
  },
  listenerCount: () => listeners.size,
  reset() {
    current = { kinds: ['wifi'] };
    listeners.clear();
  },
};
