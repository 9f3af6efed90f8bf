// Support tickets from the help center.
import type { Hono } from 'hono';

import { currentUser, isFile, readBody, unauthorized, type Row, type SandboxState } from '../state';

/**
 * The order matters: when several fields are missing, the answer names the first one in this list.
 */
const REQUIRED = ['category', 'title', 'message'] as const;

export function registerSupportRoutes(api: Hono, state: SandboxState): void {
  api.post('/settings/support-ticket', async (c) => {
    const user = currentUser(c, state);
    if (!user) return unauthorized(c);
    const body = await readBody(c);
    // Text of spaces only counts as missing, and so does anything that isn't text, such as a file
    // sent under one of these names.
    const missing = REQUIRED.filter((key) => typeof body[key] !== 'string' || !(body[key] as string).trim());
    if (missing.length) return c.json({ status: false, message: `The ${missing[0]} field is required.` }, 422);
    const ticket: Row = { id: state.nextId(), user_id: user.id, status: 'open' };
    // An attachment is reduced to its file name; its contents are not kept with the ticket.
    for (const [key, value] of Object.entries(body)) ticket[key] = isFile(value) ? value.name : value;
    state.supportTickets.push(ticket);
    return c.json({ status: true, message: 'Ticket submitted successfully.', data: { ticket_id: ticket.id } });
  });
}
