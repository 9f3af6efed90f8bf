// In-memory state of the stand-in backend: users, sessions and per-area stores. Nothing persists.
import type { Context } from 'hono';

export type Row = Record<string, unknown>;

export const DEMO_OTP = '12345';

export interface SandboxState {
  users: Map<string, Row>;
  /** bearer token → user id */
  tokens: Map<string, string>;
  /** wrong one-time-password tries per mobile number */
  otpFailures: Map<string, number>;
  pushTokens: { userId: string; token: string; deviceType: string }[];
  supportTickets: Row[];
  nextId(): number;
  issueToken(userId: string): string;
  userByMobile(mobile: string): Row | undefined;
  /** Per-area state, created on first use for this sandbox instance. */
  area<T>(name: string, init: () => T): T;
}

export function createState(seedUsers: Row[]): SandboxState {
  let id = 1000;
  let tokenCounter = 0;
  const areas = new Map<string, unknown>();
  const users = new Map<string, Row>();
  for (const user of seedUsers) users.set(String(user.id), { ...user });
  const tokens = new Map<string, string>();
  return {
    users,
    tokens,
    otpFailures: new Map(),
    pushTokens: [],
    supportTickets: [],
    nextId: () => ++id,
    issueToken(userId) {
      tokenCounter += 1;
      const token = `sandbox-token-${userId}-${tokenCounter}-${Math.random().toString(36).slice(2, 10)}`;
      tokens.set(token, userId);
      return token;
    },
    userByMobile(mobile) {
      for (const user of users.values()) if (String(user.mobile) === mobile) return user;
      return undefined;
    },
    area<T>(name: string, init: () => T): T {
      if (!areas.has(name)) areas.set(name, init());
      return areas.get(name) as T;
    },
  };
}

/** The user behind the request's bearer token, or undefined. */
export function currentUser(c: Context, state: SandboxState): Row | undefined {
  const header = c.req.header('Authorization') ?? '';
  const match = /^Bearer (.+)$/.exec(header);
  if (!match) return undefined;
  const userId = state.tokens.get(match[1]);
  return userId ? state.users.get(userId) : undefined;
}

export function unauthorized(c: Context) {
  return c.json({ status: false, message: 'Unauthenticated.' }, 401);
}

/** A form's entries in order. (React Native's FormData typings hide the DOM iterator.) */
export function formEntries(form: unknown): [string, string | File][] {
  return [...(form as unknown as Iterable<[string, string | File]>)];
}

/** Reads a JSON, form or multipart body into a plain map (files stay File objects). */
export async function readBody(c: Context): Promise<Record<string, unknown>> {
  const type = c.req.header('Content-Type') ?? '';
  try {
    if (type.includes('application/json')) {
      const body = (await c.req.json()) as unknown;
      return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
    }
    if (type.includes('multipart/form-data') || type.includes('application/x-www-form-urlencoded')) {
      const form = await c.req.formData();
      return Object.fromEntries(formEntries(form));
    }
    const text = await c.req.text();
    return text ? (JSON.parse(text) as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** The keys of a body in the order they arrived (forms and multipart keep their order). */
export async function readBodyKeys(c: Context): Promise<string[]> {
  const type = c.req.header('Content-Type') ?? '';
  if (!type.includes('multipart/form-data') && !type.includes('application/x-www-form-urlencoded')) return [];
  const form = await c.req.raw.clone().formData();
  return formEntries(form).map(([key]) => key);
}

export function isFile(value: unknown): value is File {
  return typeof value === 'object' && value !== null && typeof (value as Blob).arrayBuffer === 'function' && 'name' in value;
}
