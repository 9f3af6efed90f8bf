// The doctor portal's slots: the doctor's own record with its right to create slots, the slot list
// and a new slot, which the patient side's doctor details then show.
import type { Hono } from 'hono';

import { currentUser, readBody, unauthorized, type SandboxState } from '../state';
import { doctorsArea } from './doctors';

/**
 * `can_edit` by the doctor's user id. Only the value true grants the right: the seeded doctor 102
 * has it, 201 has the number 1 (which the app must refuse), 202 is locked.
 */
function slotRights(state: SandboxState): Map<string, unknown> {
  return state.area(
    'doctorSlotRights',
    () =>
      new Map<string, unknown>([
        ['102', true],
        ['201', 1],
        ['202', false],
      ]),
  );
}

/** The `can_edit` of the doctor behind a user id (false when none is set). */
export function doctorCanEdit(state: SandboxState, userId: string): unknown {
  return slotRights(state).get(userId) ?? false;
}

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

export function registerDoctorSlotRoutes(api: Hono, state: SandboxState): void {
  api.get('/doctors/detail/:userId', (c) => {
    if (!currentUser(c, state)) return unauthorized(c);
    const userId = c.req.param('userId');
    const doctor = doctorsArea(state).doctors.find((d) => String(d.user_id) === userId);
    if (!doctor) return c.json({ status: false, message: 'Doctor profile not found.' }, 404);
    return c.json({ status: true, data: { ...doctor, can_edit: doctorCanEdit(state, userId) } });
  });

  api.get('/doctors/slots/:doctorId', (c) => {
    if (!currentUser(c, state)) return unauthorized(c);
    const doctorId = c.req.param('doctorId');
    // The order the slots were created in, as the backend keeps them.
    const slots = doctorsArea(state).slots.filter((s) => String(s.doctor_id) === doctorId);
    return c.json({ status: true, data: slots });
  });

  api.post('/doctors/create-slot', async (c) => {
    const user = currentUser(c, state);
    if (!user) return unauthorized(c);
    const body = await readBody(c);
    const area = doctorsArea(state);
    const doctor = area.doctors.find((d) => String(d.id) === text(body.doctor_id));
    if (!doctor || String(doctor.user_id) !== String(user.id)) return c.json({ status: false, message: 'Doctor not found.' }, 404);
    if (doctorCanEdit(state, String(user.id)) !== true) return c.json({ status: false, message: 'Your profile is not verified yet.' }, 403);
    const [slotDate, startTime, endTime] = [text(body.slot_date), text(body.start_time), text(body.end_time)];
    if (!/^\d{4}-\d{2}-\d{2}$/.test(slotDate) || !startTime || !endTime) {
      return c.json({ status: false, message: 'The slot date, start time and end time are required.' }, 422);
    }
    const mine = area.slots.filter((s) => s.doctor_id === doctor.id);
    if (mine.some((s) => s.slot_date === slotDate && s.start_time === startTime)) {
      return c.json({ status: false, message: 'A slot already starts at this time on that day.' });
    }
    const slot = { id: state.nextId(), doctor_id: doctor.id as number, slot_date: slotDate, start_time: startTime, end_time: endTime, is_booked: 0 };
    area.slots.push(slot);
    return c.json({ status: true, message: 'Slot created successfully.', data: slot });
  });
}
