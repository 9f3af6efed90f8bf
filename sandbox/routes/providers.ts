// Doctor specializations and the doctor / pharmacy registrations of the provider portals.
import type { Hono } from 'hono';

import { SPECIALIZATIONS } from '../seed';
import { isFile, readBody, type Row, type SandboxState } from '../state';

function missing(body: Record<string, unknown>, keys: string[]): Record<string, string> {
  const errors: Record<string, string> = {};
  for (const key of keys) if (!String(body[key] ?? '').trim()) errors[key] = `The ${key.replace(/_/g, ' ')} field is required.`;
  return errors;
}

export function registerProviderRoutes(api: Hono, state: SandboxState): void {
  api.get('/doctors/specializations', (c) => c.json({ status: true, data: SPECIALIZATIONS }));

  api.post('/auth/doctor_register', async (c) => {
    const body = await readBody(c);
    const errors = missing(body, ['name', 'mobile', 'email', 'specialization_id', 'clinic_name', 'address']);
    if (!isFile(body.document)) errors.document = 'The document field is required.';
    if (Object.keys(errors).length) return c.json({ status: false, message: 'Validation failed.', errors }, 422);
    const requests = state.area('doctorRegistrations', () => [] as Row[]);
    requests.push({ ...body, document: (body.document as File).name });
    return c.json({ status: true, message: 'Registration submitted. We will verify your documents shortly.' });
  });

  api.post('/auth/pharmacy_register', async (c) => {
    const body = await readBody(c);
    const errors = missing(body, ['name', 'pharmacy_name', 'mobile', 'email', 'license_number', 'address']);
    if (!isFile(body.license_document)) errors.license_document = 'The license document field is required.';
    if (Object.keys(errors).length) return c.json({ status: false, message: 'Validation failed.', errors }, 422);
    const requests = state.area('pharmacyRegistrations', () => [] as Row[]);
    requests.push({ ...body, license_document: (body.license_document as File).name, store_img: isFile(body.store_img) ? body.store_img.name : null });
    return c.json({ status: true, message: 'Pharmacy registration submitted for review.' });
  });
}
