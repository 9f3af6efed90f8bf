// Support tickets from the help center.
import type { Hono } from 'hono';

import { currentUser, isFile, readBody, unauthorized, type Row, type SandboxState } from '../state';

export function registerSupportRoutes(api: Hono, state: SandboxState): void {
  api.post('/settings/support-ticket', async (c) => {
    const user = currentUser(c, state);
    if (!user) return unauthorized(c);
    const body = await readBody(c);
    const ticket: Row = { id: state.nextId(), user_id: user.id };
    for (const [key, value] of Object.entries(body)) ticket[key] = isFile(value) ? value.name : value;
    state.supportTickets.push(ticket);
    return c.json({ status: true, message: 'Ticket submitted successfully.', data: { ticket_id: ticket.id } });
  });
}
