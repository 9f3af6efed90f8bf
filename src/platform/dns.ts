// DNS lookup of a host name with a time-out (our local native module on Android).
import DnsLookup from '../../modules/dns-lookup';

export const dns = {
  /** The host's addresses; rejects on failure or when it takes longer than timeoutMs. */
  lookup(host: string, timeoutMs: number): Promise<string[]> {
    return DnsLookup.lookup(host, timeoutMs);
  },
};
