// Stand-in for the DNS lookup: answers with addresses, fails, or never answers.
type Answer = { addresses: string[] } | { error: Error } | 'hang';

let answer: Answer = { addresses: ['127.0.0.1'] };
const lookups: string[] = [];

export const dns = {
  lookup(host: string, _timeoutMs: number): Promise<string[]> {
    // Noted before the answer is chosen, so failed and hanging lookups are listed too.
    lookups.push(host);
    // This promise never settles and the timeout argument is ignored, so the caller gets past it
    // only with a time limit of its own.
    if (answer === 'hang') return new Promise(() => undefined);
    if ('error' in answer) return Promise.reject(answer.error);
    return Promise.resolve(answer.addresses);
  },
};

export const dnsFake = {
  lookups,
  resolve(addresses: string[]) {
    answer = { addresses };
  },
  fail(error = new Error('host not found')) {
    answer = { error };
  },
  hang() {
    answer = 'hang';
  },
  reset() {
    answer = { addresses: ['127.0.0.1'] };
    lookups.length = 0;
  },
};
