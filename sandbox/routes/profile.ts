// Saved doctors and pharmacies, medical cards by member code and the profile update.
import type { Hono } from 'hono';

import type { SandboxState } from '../state';

export function registerProfileRoutes(_api: Hono, _state: SandboxState): void {}
