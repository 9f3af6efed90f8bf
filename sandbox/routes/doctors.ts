// Doctor list, one doctor with its slots, and likes.
import type { Hono } from 'hono';

import { currentUser, readBody, unauthorized, type Row, type SandboxState } from '../state';

/**
 * One bookable time. The booking and cancelling routes change is_booked on these same objects, so
 * the lists must hand on the stored slots where a change is meant to last.
 */
export interface SandboxSlot {
  id: number;
  doctor_id: number;
  /**
   * Zero-padded year-month-day text, which lets plain string comparison put dates in calendar
   * order.
   */
  slot_date: string;
  start_time: string;
  end_time: string;
  /**
   * 0 when free and 1 when taken, a number rather than a boolean; callers compare it strictly with
   * 0.
   */
  is_booked: number;
}

export interface DoctorsArea {
  doctors: Row[];
  slots: SandboxSlot[];
  /** user id → liked doctor ids */
  likes: Map<string, Set<string>>;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** A local calendar date `offset` days from `today`, as the doctor portal writes it. */
export function sandboxDate(today: Date, offset: number): string {
  // The Date constructor carries overflowing days into the next month, so 31 January plus 1
  // becomes 1 February. Noon keeps the result on the intended day where clocks change around
  // midnight.
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset, 12);
  return `${day.getFullYear()}-${pad2(day.getMonth() + 1)}-${pad2(day.getDate())}`;
}

/**
 * The columns are positional: the seed destructures them in this order, so a new column must be
 * added to the type, each row and the seed together.
 */
const DOCTORS: [number, number, string, string, string, string, number, number, number, number, number, number, string, string][] = [
  // id, user_id, name, specialization, clinic, address, rating, reviews, years, fee_live, fee_physical, patients, created_at, colour
  [1, 102, 'Dr. Meera Iyer', 'Cardiologist', 'Heartline Clinic, Kolkata', 'Park Street, Kolkata, WB', 4.8, 212, 11, 600, 800, 1250, '2026-06-12 09:30:00', '#2AA8B5'],
  [2, 201, 'Dr. Vikram Nair', 'General Physician', 'Sunrise Family Clinic, Alipurduar', 'Station Road, Alipurduar, WB', 4.6, 148, 9, 350, 500, 980, '2026-08-03 11:00:00', '#2DA86F'],
  [3, 202, 'Dr. Farah Khan', 'Dermatologist', 'Clear Skin Studio, Siliguri', 'Hill Cart Road, Siliguri, WB', 4.9, 301, 13, 500, 700, 1600, '2026-09-21 16:15:00', '#8E6BBF'],
  [4, 203, 'Dr. Rahul Bose', 'Orthopedic', 'Bone & Joint Care, Kolkata', 'Salt Lake, Kolkata, WB', 4.7, 96, 15, 700, 900, 2100, '2026-11-02 10:45:00', '#E08A3C'],
  [5, 204, 'Dr. Ishita Chakraborty', 'Pediatrician', 'Tiny Steps Clinic, Guwahati', 'GS Road, Guwahati, Assam', 4.5, 77, 6, 400, 600, 540, '2026-10-10 08:20:00', '#D2577A'],
];

/**
 * The position in this list matters as well as the times: the seed uses the index to decide which
 * slots exist and which are booked.
 */
const TIMES: [string, string][] = [
  ['09:00 AM', '09:30 AM'],
  ['10:30 AM', '11:00 AM'],
  ['12:00 PM', '12:30 PM'],
  ['04:00 PM', '04:30 PM'],
  ['06:30 PM', '07:00 PM'],
];

/**
 * The title is removed first, otherwise 'Dr. Meera Iyer' would give 'DM' instead of 'MI'.
 */
function avatarSvg(name: string, colour: string): string {
  const initials = name
    .replace(/^Dr\.\s*/, '')
    .split(/\s+/)
    .map((part) => part[0] ?? '')
    .join('')
    .slice(0, 2);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="150" height="150" viewBox="0 0 150 150"><rect width="150" height="150" fill="${colour}"/><circle cx="75" cy="75" r="52" fill="#ffffff" opacity="0.18"/><text x="75" y="92" font-family="sans-serif" font-size="50" font-weight="700" fill="#ffffff" text-anchor="middle">${initials}</text></svg>`;
}

function seed(state: SandboxState): DoctorsArea {
  const today = new Date();
  const uploads = state.area('uploads', () => new Map<string, File>());
  const doctors: Row[] = DOCTORS.map(([id, userId, name, specialization, clinic, address, rating, reviews, years, feeLive, feePhysical, patients, createdAt, colour]) => {
    const avatar = `uploads/doctors/doctor-${id}.svg`;
    // Stored under the same path that the row carries as user_avatar, so the picture can be found
    // from the row.
    uploads.set(avatar, new File([avatarSvg(name, colour)], `doctor-${id}.svg`, { type: 'image/svg+xml' }));
    return {
      id,
      user_id: userId,
      name,
      specialization_name: specialization,
      clinic_name: clinic,
      address,
      rating,
      total_reviews: reviews,
      experience_years: years,
      fee_live: feeLive,
      fee_physical: feePhysical,
      total_patients: patients,
      user_avatar: avatar,
      is_available: 1,
      created_at: createdAt,
    };
  });

  // Slots from yesterday to nine days ahead; every doctor has a free day, a fully booked day and a
  // day without slots, so the day strip shows each kind.
  const slots: SandboxSlot[] = [];
  // Incremented before use, so the first slot gets id 501.
  let slotId = 500;
  for (const doctor of doctors) {
    const id = doctor.id as number;
    // The smallest sum of offset and id is 0 (yesterday for doctor 1), so the remainders below are
    // never negative.
    for (let offset = -1; offset <= 9; offset += 1) {
      if ((offset + id) % 4 === 2) continue; // no slots created for this day
      // For doctor 1 this is true at offsets 2 and 7, while the line above skips offsets 1, 5 and
      // 9.
      const fullyBooked = (offset + id) % 5 === 3;
      TIMES.forEach(([start, end], index) => {
        // Leaves gaps in the day; the return skips only this time. Doctor 1 today loses index 2
        // (12:00 PM), and of the remaining four, indexes 0 and 4 are booked, leaving 10:30 AM and
        // 04:00 PM free.
        if ((index + offset + id) % 3 === 0) return;
        const booked = fullyBooked || (index + id) % 4 === 1;
        slots.push({ id: ++slotId, doctor_id: id, slot_date: sandboxDate(today, offset), start_time: start, end_time: end, is_booked: booked ? 1 : 0 });
      });
    }
  }
  return { doctors, slots, likes: new Map() };
}

/** The doctors area, seeded on first use from the current date (so a test's fixed clock applies). */
export function doctorsArea(state: SandboxState): DoctorsArea {
  // Callers share the live arrays and map, so a booking, a new slot or a profile edit made
  // elsewhere is visible here at once.
  return state.area('doctors', () => seed(state));
}

/**
 * Accepts a number or a string, since ids come from JSON bodies and from paths; a missing id
 * matches no row.
 */
export function findDoctor(state: SandboxState, id: unknown): Row | undefined {
  return doctorsArea(state).doctors.find((d) => String(d.id) === String(id ?? ''));
}

/**
 * Counts by date only: yesterday's slots are left out, but a slot earlier today still counts.
 */
function freeSlotsFromToday(area: DoctorsArea, doctorId: unknown): number {
  const today = sandboxDate(new Date(), 0);
  return area.slots.filter((s) => String(s.doctor_id) === String(doctorId) && s.is_booked === 0 && s.slot_date >= today).length;
}

export function registerDoctorsRoutes(api: Hono, state: SandboxState): void {
  api.get('/doctors', (c) => {
    const area = doctorsArea(state);
    const search = (c.req.query('search') ?? '').trim().toLowerCase();
    // A blank search keeps every doctor. Otherwise one matching field is enough: 'kolkata' finds
    // seeded doctors 1 and 4 by clinic and address.
    const rows = area.doctors.filter(
      (d) => !search || ['name', 'specialization_name', 'clinic_name', 'address'].some((key) => String(d[key] ?? '').toLowerCase().includes(search)),
    );
    // The count goes on a copy, so it is worked out per request and never stored in the shared
    // row.
    return c.json({ status: true, data: rows.map((d) => ({ ...d, available_slots: freeSlotsFromToday(area, d.id) })) });
  });

  // The digits-only pattern keeps this route from catching sibling paths such as /doctors/patients
  // or /doctors/dashboard.
  api.get('/doctors/:id{[0-9]+}', (c) => {
    const area = doctorsArea(state);
    const doctor = findDoctor(state, c.req.param('id'));
    if (!doctor) return c.json({ status: false, message: 'Doctor not found.' }, 404);
    // Drops doctor_id from copies of the slots. Past and booked slots stay in the reply, unlike in
    // the list's count.
    const slots = area.slots.filter((s) => s.doctor_id === doctor.id).map(({ doctor_id: _d, ...slot }) => slot);
    return c.json({ status: true, data: { ...doctor, slots } });
  });

  api.get('/doctors/check-like/:id', (c) => {
    const user = currentUser(c, state);
    if (!user) return unauthorized(c);
    // A user who has never liked anyone has no set yet, which reads as not liked.
    const liked = doctorsArea(state).likes.get(String(user.id))?.has(c.req.param('id')) ?? false;
    return c.json({ status: true, liked });
  });

  api.post('/doctors/toggle-like', async (c) => {
    const user = currentUser(c, state);
    if (!user) return unauthorized(c);
    // Kept as text because the like check compares with a path parameter; 3 and '3' then mean the
    // same doctor.
    const doctorId = String((await readBody(c)).doctor_id ?? '');
    if (!findDoctor(state, doctorId)) return c.json({ status: false, message: 'Doctor not found.' }, 404);
    const likes = doctorsArea(state).likes;
    const mine = likes.get(String(user.id)) ?? new Set<string>();
    // Needed for a user's first like, when the set has just been created; later it stores the same
    // set again.
    likes.set(String(user.id), mine);
    // Decided before the set changes, so it describes the state after the toggle and can serve as
    // the reply.
    const liked = !mine.has(doctorId);
    if (liked) mine.add(doctorId);
    else mine.delete(doctorId);
    return c.json({ status: true, liked, message: liked ? 'Doctor saved to your favourites.' : 'Doctor removed from your favourites.' });
  });
}
