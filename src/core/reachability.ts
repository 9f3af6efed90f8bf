// Whether the app counts as online: a network is up and the backend's host resolves within 4 s.
import { dns } from '@/platform/dns';
import type { NetworkState } from '@/platform/connectivity';

import { backendHostName } from './config';

export const LOOKUP_TIMEOUT_MS = 4000;

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('lookup timed out')), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** Never throws: any failure counts as offline. */
export async function isOnline(state: NetworkState): Promise<boolean> {
  try {
    if (!state.kinds.length || !state.kinds.some((kind) => kind !== 'none')) return false;
    const addresses = await withTimeout(dns.lookup(backendHostName(), LOOKUP_TIMEOUT_MS), LOOKUP_TIMEOUT_MS);
    return addresses.length > 0 && typeof addresses[0] === 'string' && addresses[0] !== '';
  } catch {
    return false;
  }
}
