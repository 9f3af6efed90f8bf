// Browsers cannot resolve names: the lookup is answered from navigator.onLine.
export const dns = {
  async lookup(host: string, _timeoutMs: number): Promise<string[]> {
    if (typeof navigator !== 'undefined' && navigator.onLine === false) throw new Error('browser is offline');
    return [host];
  },
};
