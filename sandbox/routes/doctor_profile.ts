// The doctor portal's own row (with its counters and verification document), its update, and the doctor's patients.
import type { Hono } from 'hono';

import { currentUser, readBody, unauthorized, type Row, type SandboxState } from '../state';
import { doctorsArea } from './doctors';

/**
 * What is kept about a doctor beside the directory row, keyed by user id. `can_edit` is typed
 * unknown because the seed holds both booleans and the number 1, and the details route passes the
 * value on unchanged.
 */
interface ProfileExtra {
  can_edit: unknown;
  document: string;
  /**
   * When set, this wins over the `uid` on the user's own record.
   */
  uid?: string;
}

interface DoctorProfileArea {
  /** doctor user id → what the directory row does not hold */
  extras: Map<string, ProfileExtra>;
  /** doctor user id → patients who booked with that doctor (the seed patient is read live from the users) */
  patients: Map<string, Row[]>;
}

const LICENCE_PATH = 'uploads/doctors/licence-1.svg';

const LICENCE_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="480" height="320" viewBox="0 0 480 320"><rect width="480" height="320" fill="#F5FCFB"/><rect x="16" y="16" width="448" height="288" rx="18" fill="#ffffff" stroke="#2AA8B5" stroke-width="4"/><text x="240" y="92" font-family="sans-serif" font-size="28" font-weight="700" fill="#05646E" text-anchor="middle">Medical Registration</text><text x="240" y="150" font-family="sans-serif" font-size="22" fill="#11918B" text-anchor="middle">Dr. Meera Iyer · Reg. No. WBMC 48213</text><text x="240" y="200" font-family="sans-serif" font-size="18" fill="#11918B" text-anchor="middle">West Bengal Medical Council</text><circle cx="240" cy="256" r="24" fill="#2AA8B5"/></svg>';

/**
 * Draws a square avatar from the first character of each word, cut to two: 'Riya Das' gives 'RD'.
 * An empty part, as a leading space would produce, adds nothing.
 */
function initialsSvg(name: string, colour: string): string {
  const initials = name
    .split(/\s+/)
    .map((part) => part[0] ?? '')
    .join('')
    .slice(0, 2);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="150" height="150" viewBox="0 0 150 150"><rect width="150" height="150" fill="${colour}"/><text x="75" y="92" font-family="sans-serif" font-size="50" font-weight="700" fill="#ffffff" text-anchor="middle">${initials}</text></svg>`;
}

/**
 * Builds the profile area and, as a side effect, puts the licence and two patient pictures into
 * the 'uploads' area. The upload keys have no leading slash, while some rows below hold the path
 * with one, so both forms reach the client.
 */
function seed(state: SandboxState): DoctorProfileArea {
  const uploads = state.area('uploads', () => new Map<string, File>());
  uploads.set(LICENCE_PATH, new File([LICENCE_SVG], 'licence-1.svg', { type: 'image/svg+xml' }));
  uploads.set('uploads/patients/patient-2001.svg', new File([initialsSvg('Riya Das', '#8E6BBF')], 'patient-2001.svg', { type: 'image/svg+xml' }));
  uploads.set('uploads/patients/patient-2002.svg', new File([initialsSvg('Sameer Khan', '#E08A3C')], 'patient-2002.svg', { type: 'image/svg+xml' }));
  return {
    extras: new Map<string, ProfileExtra>([
      // The seeded doctor may edit; the others show the two ways a row is locked.
      ['102', { can_edit: true, document: LICENCE_PATH }],
      ['201', { can_edit: 1, document: '/uploads/doctors/licence-2.pdf' }],
      ['202', { can_edit: false, document: '' }],
    ]),
    patients: new Map<string, Row[]>([
      [
        '102',
        [
          {
            id: 2001,
            name: 'Riya Das',
            avatar: 'uploads/patients/patient-2001.svg',
            email: 'riya.das@example.com',
            phone: '9830012345',
            blood_group: 'O+',
            last_visit: '2026-05-02',
            weight: 58,
            height: 162,
            blood_pressure: '118/76',
            sugar_value: '92',
          },
          {
            id: 2002,
            name: 'Sameer Khan',
            avatar: '/uploads/patients/patient-2002.svg',
            phone: '9830067890',
            blood_group: 'A-',
            last_visit: '2026-04-18',
            weight: '81.5',
          },
          // A row with little more than a name, as older bookings come.
          { name: 'Anita Roy' },
        ],
      ],
    ]),
  };
}

/**
 * Reach the area through this function: the call that first creates it runs `seed`, which also
 * stores the demo files.
 */
export function profileArea(state: SandboxState): DoctorProfileArea {
  return state.area('doctorProfile', () => seed(state));
}

/** The seed patient, as the doctor sees them: their own record's vitals and contact. */
function seedPatient(state: SandboxState): Row | null {
  // Looked up on each call, so a change to the patient's record shows on the doctor's next read.
  const user = state.users.get('101');
  if (!user) return null;
  const { id, name, avatar, email, mobile, blood_group, weight, height, blood_pressure, sugar_value } = user;
  // `mobile` goes out as `phone` to match the stored patient rows; the visit date is fixed here,
  // not taken from the user.
  return { id, name, avatar, email, phone: mobile, blood_group, weight, height, blood_pressure, sugar_value, last_visit: '2026-05-10' };
}

/**
 * Goes from a user id to the directory row, whose own `id` is a different number. A user who has
 * no such row gets undefined.
 */
function doctorRowOf(state: SandboxState, userId: string): Row | undefined {
  return doctorsArea(state).doctors.find((d) => String(d.user_id) === userId);
}

/**
 * Joins the directory row, the extras and counters worked out on each call, so no stored total has
 * to be kept in step. Null means the user has no directory row.
 */
function recordOf(state: SandboxState, userId: string): Row | null {
  const row = doctorRowOf(state, userId);
  if (!row) return null;
  const area = doctorsArea(state);
  // A doctor with no extras entry reads as locked and without a document.
  const extra = profileArea(state).extras.get(userId) ?? { can_edit: false, document: '' };
  // Slots point to the directory row's id, not the user id, and the strict comparison needs both
  // to be of the same type.
  const totalSlots = area.slots.filter((s) => s.doctor_id === row.id).length;
  let totalLikes = 0;
  // Each set in `likes` holds doctor row ids as text and adds at most one: if two of three sets
  // contain '1', row 1 has 2 likes.
  for (const liked of area.likes.values()) if (liked.has(String(row.id))) totalLikes += 1;
  // With no value in either place, the `uid` key is left out of the answer altogether.
  const uid = extra.uid ?? state.users.get(userId)?.uid;
  return {
    id: row.id,
    user_id: row.user_id,
    can_edit: extra.can_edit,
    name: row.name,
    clinic_name: row.clinic_name,
    address: row.address,
    document: extra.document,
    ...(uid !== undefined ? { uid } : {}),
    total_slots: totalSlots,
    total_likes: totalLikes,
  };
}

export function registerDoctorProfileRoutes(api: Hono, state: SandboxState): void {
  api.get('/doctors/patients', (c) => {
    const user = currentUser(c, state);
    if (!user) return unauthorized(c);
    const userId = String(user.id);
    const own = profileArea(state).patients.get(userId) ?? [];
    // Only user 102 has the live patient put first; the spread below builds a new array, so the
    // stored list never gains that row.
    const seeded = userId === '102' ? seedPatient(state) : null;
    return c.json({ status: true, data: seeded ? [seeded, ...own] : own });
  });

  api.get('/doctors/details/:userId', (c) => {
    if (!currentUser(c, state)) return unauthorized(c);
    // The path carries the doctor's user id, not the directory row id.
    const record = recordOf(state, c.req.param('userId'));
    if (!record) return c.json({ status: false, message: 'Doctor not found.' }, 404);
    return c.json({ status: true, data: record });
  });

  api.post('/doctors/update-profile', async (c) => {
    const user = currentUser(c, state);
    if (!user) return unauthorized(c);
    const userId = String(user.id);
    const row = doctorRowOf(state, userId);
    if (!row) return c.json({ status: false, message: 'Doctor not found.' }, 404);
    // Only a literal true unlocks editing. Doctor 201 holds 1 and is refused just like 202 with
    // false, and a missing entry is refused too.
    if (profileArea(state).extras.get(userId)?.can_edit !== true) {
      return c.json({ status: false, message: 'Editing is locked for this profile.' }, 403);
    }
    const body = await readBody(c);
    // A missing or blank name becomes an empty string and is refused before anything is written,
    // so a failed update leaves the row untouched.
    const name = String(body.name ?? '').trim();
    if (!name) return c.json({ status: false, message: 'The name field is required.' }, 422);
    // The directory row is the one the patients see, so an edit shows there too.
    row.name = name;
    // The clinic name and address are optional, but leaving one out stores an empty string instead
    // of keeping the old value.
    row.clinic_name = String(body.clinic_name ?? '').trim();
    row.address = String(body.address ?? '').trim();
    return c.json({ status: true, message: 'Doctor profile updated.' });
  });
}
