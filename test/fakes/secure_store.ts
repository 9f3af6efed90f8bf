// In-memory stand-in for the encrypted storage; a test can make one operation fail.
type Op = 'read' | 'write' | 'remove';

const values = new Map<string, string>();
const failures = new Map<string, Error>();

function check(op: Op, key: string): void {
  const error = failures.get(`${op}:${key}`) ?? failures.get(`${op}:*`);
  if (error) throw error;
}

export const secureStore = {
  async read(key: string) {
    check('read', key);
    return values.has(key) ? (values.get(key) as string) : null;
  },
  async write(key: string, value: string) {
    check('write', key);
    values.set(key, value);
  },
  async remove(key: string) {
    check('remove', key);
    values.delete(key);
  },
};

export const secureStoreFake = {
  values,
  /** Makes `op` on `key` ("*" for every key) fail until reset. */
  fail(op: Op, key = '*', error = new Error(`secure store ${op} failed`)) {
    failures.set(`${op}:${key}`, error);
  },
  reset() {
    values.clear();
    failures.clear();
  },
};
