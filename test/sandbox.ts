// The in-process sandbox backend behind global fetch, fresh for every test.
import { createSandbox, type Sandbox } from '../sandbox/app';

let current: Sandbox | null = null;

export function installSandbox(): Sandbox {
  current = createSandbox();
  const sandbox = current;
  global.fetch = ((input: RequestInfo | URL, init?: RequestInit) => sandbox.fetch(input, init)) as typeof fetch;
  return sandbox;
}

export function sandbox(): Sandbox {
  if (!current) throw new Error('sandbox not installed');
  return current;
}
