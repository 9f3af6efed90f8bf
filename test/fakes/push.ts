// Stand-in for the push client: a device token, or none.
let token: string | null = 'fake-fcm-token';
let initError: Error | null = null;

export const push = {
  async initialize() {
    if (initError) throw initError;
  },
  async deviceToken() {
    if (!token) throw new Error('no device token');
    return token;
  },
};

export const pushFake = {
  setToken(value: string | null) {
    token = value;
  },
  failInitialize(error = new Error('push init failed')) {
    initError = error;
  },
  reset() {
    token = 'fake-fcm-token';
    initError = null;
  },
};
