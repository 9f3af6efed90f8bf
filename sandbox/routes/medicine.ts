// Medicine reminders.
import type { Hono } from 'hono';

import type { SandboxState } from '../state';

export function registerMedicineRoutes(_api: Hono, _state: SandboxState): void {}
