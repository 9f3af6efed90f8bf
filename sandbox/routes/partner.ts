// The partner portal's members and chat: the users the partner referred, one-to-one conversations
// capped to the newest page, and a member who answers a new message a few seconds later.
import type { Hono } from 'hono';

import { currentUser, readBody, unauthorized, type Row, type SandboxState } from '../state';
import { PARTNER_USER_ID } from './admin_users';

/** The backend sends at most this many messages of a conversation: the newest ones, oldest first. */
export const CHAT_PAGE = 30;
/** How long a seeded member takes to answer a message (milliseconds). */
export const CHAT_REPLY_DELAY_MS = 3000;
export const CHAT_REPLY = 'Thanks, noted! I will get back to you shortly.';

/** The members the seeded partner referred, of each role and status. */
export const REFERRED_MEMBERS: Row[] = [
  { id: 1301, uid: 'SNV130101', name: 'Apollo Care Pharmacy', mobile: '9876500101', email: 'apollo.care@example.com', role: 'pharmacy', status: 'active' },
  { id: 1302, uid: 'SNV130202', name: 'MedPlus Corner', mobile: '9876500102', email: 'N/A', role: 'pharmacy', status: 'inactive' },
  { id: 1303, uid: 'SNV130303', name: 'Sunrise Medicos', mobile: '9876500103', email: '', role: 'pharmacy', status: 'ACTIVE' },
  { id: 1304, uid: 'SNV130404', name: 'Kaveri Surgicals', mobile: '9876500104', email: 'kaveri.surgicals@example.com', role: 'vendor', status: 'active' },
  { id: 1305, uid: 'SNV130505', name: 'Nandi Health Supplies', mobile: '9876500105', email: 'nandi.supplies@example.com', role: 'vendor', status: 'inactive' },
  { id: 1306, uid: 'SNV130606', name: 'Lotus Wellness Traders', mobile: '9876500106', email: 'lotus.traders@example.com', role: 'vendor', status: 'pending' },
  { id: 1307, uid: 'SNV130707', name: 'Priya Nair', mobile: '9876500107', status: 'active' },
];

export interface ChatMessage {
  id: number;
  sender_id: number;
  receiver_id: number;
  message: string;
  created_at: string;
}

interface ChatArea {
  nextId: number;
  /** Every message, oldest first. */
  messages: ChatMessage[];
  /** The query text of every members request, oldest first (`role=…&status=…`). */
  memberQueries: string[];
  /** null: nobody answers. */
  replyDelayMs: number | null;
}

const two = (n: number) => String(n).padStart(2, '0');
/** The backend's time text, "2026-05-02 14:30:00", in local time. */
export function chatTime(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

function seedMessages(): ChatMessage[] {
  const messages: ChatMessage[] = [];
  let id = 1;
  const add = (from: number, to: number, message: string, created_at: string) => messages.push({ id: id++, sender_id: from, receiver_id: to, message, created_at });
  add(1301, PARTNER_USER_ID, 'Hello! Our new stock of diabetic care kits has arrived.', '2026-05-01 10:05:00');
  add(PARTNER_USER_ID, 1301, 'Great, please list them in the store today.', '2026-05-01 10:12:00');
  add(1301, PARTNER_USER_ID, 'Done. They are live now.', '2026-05-01 11:40:00');
  // A conversation longer than one page: the capped list is always full.
  const orders = ['gloves', 'masks', 'syringes', 'bandages', 'thermometers', 'sanitiser', 'cotton rolls'];
  for (let i = 0; i < CHAT_PAGE + 4; i += 1) {
    const minute = two(i % 60);
    const hour = two(9 + Math.floor(i / 60));
    const item = orders[i % orders.length];
    if (i % 2 === 0) add(PARTNER_USER_ID, 1305, `Can you confirm the dispatch of ${item}? (#${i + 1})`, `2026-05-02 ${hour}:${minute}:00`);
    else add(1305, PARTNER_USER_ID, `Yes, the ${item} leave the warehouse today. (#${i + 1})`, `2026-05-02 ${hour}:${minute}:30`);
  }
  return messages;
}

export function chatArea(state: SandboxState): ChatArea {
  return state.area('partnerChat', () => {
    const messages = seedMessages();
    return { nextId: messages.length + 1, messages, memberQueries: [], replyDelayMs: CHAT_REPLY_DELAY_MS };
  });
}

/** Every message between two users, oldest first (uncapped). */
export function conversation(state: SandboxState, a: number, b: number): ChatMessage[] {
  return chatArea(state).messages.filter((m) => (m.sender_id === a && m.receiver_id === b) || (m.sender_id === b && m.receiver_id === a));
}

const lower = (value: unknown) => (typeof value === 'string' ? value.trim().toLowerCase() : '');

/** A partner's referred members under the two filters: the seeded ones (partner 121's), then users the partner added. */
export function referredMembersFor(state: SandboxState, partnerId: number, role: string, status: string): Row[] {
  const seeded = partnerId === PARTNER_USER_ID ? REFERRED_MEMBERS : [];
  const joined = [...state.users.values()]
    .filter((row) => row.s_id !== undefined && String(row.s_id) === String(partnerId))
    .map((row) => ({ id: row.id, uid: row.uid, name: row.name, mobile: row.mobile, email: row.email, role: row.role, status: row.status ?? 'active' }));
  return [...seeded, ...joined].filter(
    (row) => (role === 'all' || lower(row.role) === role) && (status === 'all' || lower(row.status) === status),
  );
}

const ROLES = ['all', 'pharmacy', 'vendor'];
const STATUSES = ['all', 'active', 'inactive'];

export function registerPartnerRoutes(api: Hono, state: SandboxState): void {
  api.get('/partners/referred-users', (c) => {
    chatArea(state).memberQueries.push(new URL(c.req.url).search.replace(/^\?/, ''));
    const user = currentUser(c, state);
    if (!user) return unauthorized(c);
    if (lower(user.role) !== 'partner') return c.json({ status: false, message: 'Partner access only.' }, 403);
    const role = c.req.query('role') ?? 'all';
    const status = c.req.query('status') ?? 'all';
    if (!ROLES.includes(role) || !STATUSES.includes(status)) return c.json({ status: false, message: 'Unknown filter.' }, 422);
    return c.json({ status: true, data: referredMembersFor(state, Number(user.id), role, status) });
  });

  api.get('/chat/messages/:receiverId', (c) => {
    const user = currentUser(c, state);
    if (!user) return unauthorized(c);
    const other = Number(c.req.param('receiverId'));
    if (!Number.isInteger(other)) return c.json({ status: false, message: 'Unknown receiver.' }, 404);
    const all = conversation(state, Number(user.id), other);
    return c.json({ status: true, data: all.slice(-CHAT_PAGE) });
  });

  api.post('/chat/send', async (c) => {
    const user = currentUser(c, state);
    if (!user) return unauthorized(c);
    const body = await readBody(c);
    const receiver = Number(typeof body.receiver_id === 'string' ? body.receiver_id : NaN);
    const text = typeof body.message === 'string' ? body.message.trim() : '';
    if (!Number.isInteger(receiver) || !text) return c.json({ status: false, message: 'Receiver and message are required.' }, 422);
    const area = chatArea(state);
    const sent: ChatMessage = { id: area.nextId++, sender_id: Number(user.id), receiver_id: receiver, message: text, created_at: chatTime(new Date()) };
    area.messages.push(sent);

    // A seeded member answers a little later, so the sender's poll brings the answer in.
    if (area.replyDelayMs !== null && REFERRED_MEMBERS.some((m) => m.id === receiver)) {
      const timer: unknown = setTimeout(() => {
        area.messages.push({ id: area.nextId++, sender_id: receiver, receiver_id: Number(user.id), message: CHAT_REPLY, created_at: chatTime(new Date()) });
      }, area.replyDelayMs);
      (timer as { unref?: () => void }).unref?.();
    }
    return c.json({ status: true, message: 'Message sent', data: sent });
  });
}
