// JS side of the local DNS module: resolves a host name on a background thread with a time-out.
import { requireNativeModule } from 'expo-modules-core';

interface DnsLookupNative {
  lookup(host: string, timeoutMs: number): Promise<string[]>;
}

export default requireNativeModule<DnsLookupNative>('DnsLookup');
