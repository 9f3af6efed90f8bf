// Doctor specializations and the doctor / pharmacy registrations of the provider portals.
// The registrations answer as the real backend does in its different moods: a refused form with
// `errors` as texts (missing fields) or as lists (a number already in use), an accepted doctor
// with `status` 1 and HTTP 201, and a repeat application with `status` "1" (which is no success).
import type { Hono } from 'hono';

import { SPECIALIZATIONS } from '../seed';
import { isFile, readBody, type Row, type SandboxState } from '../state';

export interface ProvidersArea {
  doctorRegistrations: Row[];
  pharmacyRegistrations: Row[];
}

export function providersArea(state: SandboxState): ProvidersArea {
  return {
    doctorRegistrations: state.area('doctorRegistrations', () => [] as Row[]),
    pharmacyRegistrations: state.area('pharmacyRegistrations', () => [] as Row[]),
  };
}

function missing(body: Record<string, unknown>, keys: string[]): Record<string, string> {
  const errors: Record<string, string> = {};
  for (const key of keys) if (!String(body[key] ?? '').trim()) errors[key] = `The ${key.replace(/_/g, ' ')} field is required.`;
  return errors;
}

/** The list-shaped errors of a number that already belongs to a provider of that role. */
function takenErrors(state: SandboxState, mobile: string, role: string): Record<string, string[]> | null {
  const user = state.userByMobile(mobile);
  return user && String(user.role) === role ? { mobile: ['The mobile has already been taken.'] } : null;
}

const UNDER_REVIEW = { status: '1', message: 'An application with this mobile number is already under review.' };

export function registerProviderRoutes(api: Hono, state: SandboxState): void {
  api.get('/doctors/specializations', (c) => c.json({ status: true, data: SPECIALIZATIONS }));

  api.post('/auth/doctor_register', async (c) => {
    const body = await readBody(c);
    const errors = missing(body, ['name', 'mobile', 'email', 'specialization_id', 'clinic_name', 'address']);
    if (!isFile(body.document)) errors.document = 'The document field is required.';
    if (Object.keys(errors).length) return c.json({ status: false, message: 'Validation failed.', errors }, 422);
    const mobile = String(body.mobile);
    const taken = takenErrors(state, mobile, 'doctor');
    if (taken) return c.json({ status: false, message: 'Validation failed.', errors: taken }, 422);
    const { doctorRegistrations } = providersArea(state);
    if (doctorRegistrations.some((row) => row.mobile === mobile)) return c.json(UNDER_REVIEW);
    doctorRegistrations.push({ ...body, document: (body.document as File).name });
    return c.json({ status: 1, message: 'Registration submitted. We will verify your documents shortly.' }, 201);
  });

  api.post('/auth/pharmacy_register', async (c) => {
    const body = await readBody(c);
    const errors = missing(body, ['name', 'pharmacy_name', 'mobile', 'email', 'license_number', 'address']);
    if (!isFile(body.license_document)) errors.license_document = 'The license document field is required.';
    if (Object.keys(errors).length) return c.json({ status: false, message: 'Validation failed.', errors }, 422);
    const mobile = String(body.mobile);
    const taken = takenErrors(state, mobile, 'pharmacy');
    if (taken) return c.json({ status: false, message: 'Validation failed.', errors: taken }, 422);
    const { pharmacyRegistrations } = providersArea(state);
    if (pharmacyRegistrations.some((row) => row.mobile === mobile)) return c.json(UNDER_REVIEW);
    pharmacyRegistrations.push({
      ...body,
      license_document: (body.license_document as File).name,
      store_img: isFile(body.store_img) ? body.store_img.name : null,
    });
    return c.json({ status: true, message: 'Pharmacy registration submitted for review.' });
  });
}
