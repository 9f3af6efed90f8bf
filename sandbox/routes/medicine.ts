// Medicine reminders: each user's list, and adding one.
import type { Hono } from 'hono';

import { currentUser, readBody, unauthorized, type Row, type SandboxState } from '../state';

/**
 * The only body fields a reminder takes over; anything else sent is dropped.
 */
const KEYS = ['medicine_name', 'dose', 'duration', 'frequency', 'reminder_time', 'instruction'];

/** The reminders of each user, by user id. */
export function medicineReminders(state: SandboxState): Map<string, Row[]> {
  return state.area('medicine', () => new Map<string, Row[]>());
}

export function registerMedicineRoutes(api: Hono, state: SandboxState): void {
  api.get('/medicine/list', (c) => {
    const user = currentUser(c, state);
    if (!user) return unauthorized(c);
    return c.json({ status: true, data: medicineReminders(state).get(String(user.id)) ?? [] });
  });

  api.post('/medicine/add', async (c) => {
    const user = currentUser(c, state);
    if (!user) return unauthorized(c);
    const body = await readBody(c);
    const name = typeof body.medicine_name === 'string' ? body.medicine_name.trim() : '';
    if (!name) return c.json({ status: false, message: 'Medicine name is required.' }, 422);
    const row: Row = { id: state.nextId() };
    // A missing or non-text field becomes '', so every stored row has all six keys.
    for (const key of KEYS) row[key] = typeof body[key] === 'string' ? body[key] : '';
    // Must follow the loop, which has just written the untrimmed name into the row.
    row.medicine_name = name;
    const all = medicineReminders(state);
    const list = all.get(String(user.id)) ?? [];
    // Added at the end, so the list route answers oldest first.
    list.push(row);
    // Stores the array for a user's first reminder; for later ones it puts the same array back.
    all.set(String(user.id), list);
    return c.json({ status: true, message: 'Medicine reminder added successfully', data: row }, 201);
  });
}
