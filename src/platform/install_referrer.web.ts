// The web build is not installed from a store: there is never an install referrer.
export const installReferrer = {
  async referrer(): Promise<string> {
    return '';
  },
};
