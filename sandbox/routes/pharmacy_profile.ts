// The signed-in pharmacy's own store profile: read it (404 while it has none) and create or change it
// with a multipart update. Store details and the licence are taken only when the profile is created;
// afterwards only the operational settings and the cover image change, as the real backend does.
import type { Hono } from 'hono';

import { currentUser, isFile, readBody, unauthorized, type Row, type SandboxState } from '../state';

/** The licence of the seeded pharmacy, kept as a path under the site root (the backend's usual form). */
export const SEEDED_LICENCE_PATH = 'uploads/pharmacies/licence-110.png';

// A 1×1 white PNG: enough for the seeded licence to be served and opened.
const PIXEL_PNG = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg=='),
  (char) => char.charCodeAt(0),
);

function seededProfiles(): Map<string, Row> {
  return new Map<string, Row>([
    [
      '110',
      {
        id: 31,
        user_id: 110,
        pharmacy_name: 'Green Cross Pharmacy',
        owner_name: 'Anita Rao',
        license_number: 'KA-BLR-20-4471',
        phone: '9988776611',
        address: '44 Residency Road, Bengaluru',
        latitude: '12.9719',
        longitude: '77.6087',
        opens_at: '08:00:00',
        closes_at: '22:00:00',
        medicine_offer: 10,
        has_home_delivery: 1,
        is_24_7: 0,
        document: SEEDED_LICENCE_PATH,
        store_img: 'green-cross.jpg',
        is_verified: 1,
        user_status: 'active',
        s_id: 'SNV112233',
      },
    ],
  ]);
}

/** Store profiles by user id; a user without a row has no profile yet. */
export function pharmacyProfiles(state: SandboxState): Map<string, Row> {
  return state.area('pharmacyProfiles', seededProfiles);
}

function uploads(state: SandboxState): Map<string, File> {
  return state.area('uploads', () => new Map<string, File>());
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** Keeps an uploaded file under the site root and gives its path there. */
function keep(state: SandboxState, file: File, name: string): string {
  const path = `uploads/pharmacies/${name}`;
  uploads(state).set(path, file);
  return path;
}

const OPERATIONAL_KEYS = ['latitude', 'longitude', 'opens_at', 'closes_at', 'medicine_offer', 'has_home_delivery', 'is_24_7'] as const;
const STORE_KEYS = ['pharmacy_name', 'owner_name', 'license_number', 'phone', 'address'] as const;

export function registerPharmacyProfileRoutes(api: Hono, state: SandboxState): void {
  if (!uploads(state).has(SEEDED_LICENCE_PATH)) {
    uploads(state).set(SEEDED_LICENCE_PATH, new File([PIXEL_PNG], 'licence-110.png', { type: 'image/png' }));
  }

  api.get('/pharmacies/my-profile', (c) => {
    const user = currentUser(c, state);
    if (!user) return unauthorized(c);
    const profile = pharmacyProfiles(state).get(String(user.id));
    if (!profile) return c.json({ status: false, message: 'Pharmacy profile not found.' }, 404);
    return c.json({ status: true, data: profile });
  });

  api.post('/pharmacies/update-profile', async (c) => {
    const user = currentUser(c, state);
    if (!user) return unauthorized(c);
    const body = await readBody(c);
    const userId = String(user.id);
    const profiles = pharmacyProfiles(state);
    let profile = profiles.get(userId);
    const creating = !profile;
    if (!profile) {
      const errors: Record<string, string> = {};
      for (const key of STORE_KEYS) if (!text(body[key])) errors[key] = `The ${key.replace(/_/g, ' ')} field is required.`;
      if (Object.keys(errors).length) return c.json({ status: false, message: 'Please fill in the store details.', errors }, 422);
      profile = { id: state.nextId(), user_id: user.id, is_verified: 0, user_status: 'inactive', s_id: null, document: null, store_img: null };
      for (const key of STORE_KEYS) profile[key] = text(body[key]);
      if (isFile(body.document)) profile.document = keep(state, body.document, `licence-${userId}-${body.document.name}`);
      profiles.set(userId, profile);
    }
    for (const key of OPERATIONAL_KEYS) if (typeof body[key] === 'string') profile[key] = text(body[key]);
    if (isFile(body.store_img)) profile.store_img = keep(state, body.store_img, `store-${userId}-${body.store_img.name}`);
    return c.json({ status: true, message: creating ? 'Store profile submitted for verification.' : 'Store settings updated.' });
  });
}
