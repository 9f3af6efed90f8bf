// Stand-in for deep-link delivery: the launch link and later links.
let initial: string | null = null;
let initialError: Error | null = null;
const listeners = new Set<(url: string) => void>();

export const deepLinks = {
  // A set error wins over a set link and reaches the caller as a rejection. Reading uses nothing
  // up, so repeated calls answer alike until a test changes the state.
  async initial() {
    if (initialError) throw initialError;
    return initial;
  },
  subscribe(listener: (url: string) => void) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

export const deepLinksFake = {
  setInitial(url: string | null) {
    initial = url;
  },
  failInitial(error = new Error('no intent')) {
    initialError = error;
  },
  emit(url: string) {
    // Links are not queued: one emitted before anybody subscribes is lost.
    listeners.forEach((listener) => listener(url));
  },
  reset() {
    initial = null;
    initialError = null;
    listeners.clear();
  },
};
