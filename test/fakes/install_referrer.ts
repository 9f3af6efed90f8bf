// Stand-in for the store's install referrer: a test sets the referrer text or a failure.
let answer: string | Error = '';
let calls = 0;

export const installReferrer = {
  async referrer() {
    calls += 1;
    if (answer instanceof Error) throw answer;
    return answer;
  },
};

export const installReferrerFake = {
  set(value: string) {
    answer = value;
  },
  fail(error = new Error('referrer service unavailable')) {
    answer = error;
  },
  get calls() {
    return calls;
  },
  reset() {
    answer = '';
    calls = 0;
  },
};
