// The document locker: its PIN and the stored documents.
import type { Hono } from 'hono';

import type { SandboxState } from '../state';

export function registerLockerRoutes(_api: Hono, _state: SandboxState): void {}
