// Clinic bookings paid from the wallet and the patient’s appointment list.
import type { Hono } from 'hono';

import type { SandboxState } from '../state';

export function registerAppointmentsRoutes(_api: Hono, _state: SandboxState): void {}
