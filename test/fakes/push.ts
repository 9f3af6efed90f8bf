// Stand-in for the push client: a device token, or none, and token refreshes a test can emit.
let token: string | null = 'fake-fcm-token';
let initError: Error | null = null;
let initializeCalls = 0;
let unregisterCalls = 0;
const refreshListeners = new Set<(token: string) => void>();

export const push = {
  async initialize() {
    initializeCalls += 1;
    if (initError) throw initError;
  },
  async deviceToken() {
    if (!token) throw new Error('no device token');
    return token;
  },
  onTokenRefresh(listener: (token: string) => void) {
    refreshListeners.add(listener);
    return () => {
      refreshListeners.delete(listener);
    };
  },
  async unregister() {
    unregisterCalls += 1;
  },
};

export const pushFake = {
  setToken(value: string | null) {
    token = value;
  },
  failInitialize(error = new Error('push init failed')) {
    initError = error;
  },
  /** The push client issues a new token. */
  emitTokenRefresh(value: string) {
    for (const listener of [...refreshListeners]) listener(value);
  },
  get refreshListenerCount() {
    return refreshListeners.size;
  },
  get initializeCalls() {
    return initializeCalls;
  },
  /** How often the device's token was deleted. */
  get unregisterCalls() {
    return unregisterCalls;
  },
  reset() {
    token = 'fake-fcm-token';
    initError = null;
    initializeCalls = 0;
    unregisterCalls = 0;
    refreshListeners.clear();
  },
};
