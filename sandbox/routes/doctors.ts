// Doctor list, one doctor with its slots, and likes.
import type { Hono } from 'hono';

import type { SandboxState } from '../state';

export function registerDoctorsRoutes(_api: Hono, _state: SandboxState): void {}
