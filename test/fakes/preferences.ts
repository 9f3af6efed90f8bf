// In-memory stand-in for the plain preferences.
const values = new Map<string, boolean>();
let failing: Error | null = null;

export const preferences = {
  async open() {
    if (failing) throw failing;
  },
  async getBool(key: string) {
    if (failing) throw failing;
    // Asks has() so that a stored false comes back as false, while a key never set gives null.
    return values.has(key) ? (values.get(key) as boolean) : null;
  },
  async setBool(key: string, value: boolean) {
    if (failing) throw failing;
    values.set(key, value);
  },
};

export const preferencesFake = {
  values,
  fail(error = new Error('preferences unavailable')) {
    // Open, read and write all fail from here until reset; the values already stored stay.
    failing = error;
  },
  reset() {
    values.clear();
    failing = null;
  },
};
