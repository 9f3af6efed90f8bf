// The web build has no FCM client: there is never a device token.
export const push = {
  async initialize(): Promise<void> {},
  async deviceToken(): Promise<string> {
    throw new Error('push messaging is not available on the web build');
  },
  onTokenRefresh(_listener: (token: string) => void): () => void {
    return () => undefined;
  },
  async unregister(): Promise<void> {},
};
