// The bearer token of the running session, held in memory for the request headers.
// The user store owns it (and its encrypted copy); this module only lets the API layer read it
// without importing the store.
let current: string | null = null;

export const sessionToken = {
  get value(): string | null {
    return current;
  },
  set value(next: string | null) {
    current = next;
  },
};

/** JSON content type and the bearer token; an empty token still sends "Bearer " alone. */
export function authHeader(): Record<string, string> {
  return { 'Content-Type': 'application/json', Authorization: `Bearer ${current ?? ''}` };
}

/** The bearer token alone (multipart uploads set their own content type). */
export function bearerHeader(): Record<string, string> {
  return { Authorization: `Bearer ${current ?? ''}` };
}
