// Saved doctors and pharmacies, medical cards by member code and the profile update.
import type { Hono } from 'hono';

import { publicUser } from './account';
import { currentUser, isFile, readBody, type Row, type SandboxState } from '../state';

/** The text fields the profile update may change, in the order the app sends them. */
const EDITABLE = [
  'name', 'address', 'city', 'blood_group', 'weight', 'height', 'blood_pressure',
  'sugar_type', 'sugar_value', 'allergy', 'heart_patient', 'kidney_patient', 'is_surgical',
] as const;

/**
 * The only patient fields, besides the avatar, that a medical card shows; wallet, email and role
 * stay out because they are not listed. genetic_disease is shown here but is not in EDITABLE, so
 * the profile update ignores it.
 */
const CARD_KEYS = [
  'name', 'uid', 'mobile', 'address', 'city', 'blood_group', 'weight', 'height', 'blood_pressure',
  'sugar_type', 'sugar_value', 'allergy', 'heart_patient', 'kidney_patient', 'is_surgical', 'genetic_disease',
] as const;

/** A round badge with initials: our own stand-in for an uploaded photo. */
function badge(initials: string, colour: string): File {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">` +
    `<rect width="120" height="120" fill="${colour}"/>` +
    `<text x="60" y="72" font-family="sans-serif" font-size="40" font-weight="bold" fill="#FFFFFF" text-anchor="middle">${initials}</text>` +
    `</svg>`;
  // The File's own name, such as km.svg, does not decide where it is found; the key it gets in the
  // uploads map does.
  return new File([svg], `${initials.toLowerCase()}.svg`, { type: 'image/svg+xml' });
}

/**
 * The rows cover a doctor with everything, one without a picture and one without a specialization.
 * Each document name needs a matching uploads/doctors/ entry, set at registration below.
 */
const SAVED_DOCTORS: Row[] = [
  { id: 201, name: 'Dr. Kavya Menon', specialization_name: 'Cardiologist', document: 'kavya-menon.svg' },
  { id: 202, name: 'Dr. Rohan Gupta', specialization_name: 'Dermatologist', document: null },
  { id: 203, name: 'Dr. Sana Qureshi', specialization_name: null, document: 'sana-qureshi.svg' },
];

/**
 * Same ids as 301 and 302 in the public pharmacy list, but separate rows: a like toggled there
 * leaves likes_count here unchanged.
 */
const SAVED_PHARMACIES: Row[] = [
  {
    id: 301,
    pharmacy_name: 'Apollo Wellness Pharmacy',
    owner_name: 'Vikram Rao',
    phone: '9845012345',
    address: '45 Residency Road, Bengaluru',
    store_cover: 'apollo-wellness.svg',
    profile_avatar: '',
    has_home_delivery: true,
    rating: 4.7,
    is_open: true,
    likes_count: 18,
    user_id: 401,
  },
  {
    id: 302,
    pharmacy_name: 'CareFirst Medicals',
    owner_name: 'Nisha Pillai',
    phone: '9845067890',
    address: null,
    store_img: 'carefirst.svg',
    has_home_delivery: false,
    rating: 4.3,
    is_open: false,
    likes_count: 7,
    user_id: 402,
  },
];

/**
 * Both maps are keyed by the user id as text.
 */
interface ProfileArea {
  savedDoctors: Map<string, Row[]>;
  savedPharmacies: Map<string, Row[]>;
}

function area(state: SandboxState): ProfileArea {
  // Rows are copied so that each state has its own and the constants above stay as written.
  return state.area('profile', () => ({
    // The demo patient has saved a few providers; everyone else starts with none.
    savedDoctors: new Map([['101', SAVED_DOCTORS.map((d) => ({ ...d }))]]),
    savedPharmacies: new Map([['101', SAVED_PHARMACIES.map((p) => ({ ...p }))]]),
  }));
}

/**
 * Uses the same area key as the pharmacy routes, so whichever runs first creates the one map they
 * share.
 */
function uploads(state: SandboxState): Map<string, File> {
  return state.area('uploads', () => new Map<string, File>());
}

/** The user a medical ID names: a member code, or "SNV-" and the numeric user id. */
function userByMedicalId(state: SandboxState, code: string): Row | undefined {
  // The hyphen decides: SNV-101 is looked up as user id 101 and nothing else, while a code without
  // it, like SNV445566, is compared with uid. The id is matched as text, so SNV-0101 does not find
  // user 101. Users without a uid are passed over in the second case.
  const byId = /^SNV-(\d+)$/.exec(code);
  for (const user of state.users.values()) {
    if (byId ? String(user.id) === byId[1] : !!user.uid && user.uid === code) return user;
  }
  return undefined;
}

export function registerProfileRoutes(api: Hono, state: SandboxState): void {
  const files = uploads(state);
  // These four are set without looking for an existing entry. pharmaciesArea, in contrast, skips
  // names already present, so the two pharmacy badges remain if these routes are registered before
  // its first call.
  files.set('uploads/doctors/kavya-menon.svg', badge('KM', '#2AA8B5'));
  files.set('uploads/doctors/sana-qureshi.svg', badge('SQ', '#11918B'));
  files.set('uploads/pharmacies/apollo-wellness.svg', badge('AW', '#2DA86F'));
  files.set('uploads/pharmacies/carefirst.svg', badge('CF', '#05646E'));

  api.get('/doctors/saved-doctors', (c) => {
    const user = currentUser(c, state);
    if (!user) return c.json({ status: false, message: 'Unauthenticated.' }, 401);
    return c.json({ status: true, data: area(state).savedDoctors.get(String(user.id)) ?? [] });
  });

  api.get('/pharmacies/saved-pharmacies', (c) => {
    const user = currentUser(c, state);
    if (!user) return c.json({ status: false, message: 'Unauthenticated.' }, 401);
    return c.json({ status: true, data: area(state).savedPharmacies.get(String(user.id)) ?? [] });
  });

  // Hono decodes the path segment, so "%2F" arrives as "/" inside the one code.
  api.get('/user/medical-card/:code', (c) => {
    if (!currentUser(c, state)) return c.json({ status: false, message: 'Unauthenticated.' }, 401);
    const patient = userByMedicalId(state, c.req.param('code'));
    if (!patient) return c.json({ status: false, message: 'No patient found with this ID.' }, 404);
    const card: Row = {};
    // Only undefined and null are left out; an empty string, 0 or false still reaches the card.
    for (const key of CARD_KEYS) if (patient[key] !== undefined && patient[key] !== null) card[key] = patient[key];
    const avatar = String(patient.avatar ?? '');
    // Avatars are stored as paths without an origin, such as uploads/avatars/101-7.png, and are
    // completed here. A value that is already a full address passes through unchanged, and an
    // empty one becomes null.
    card.avatar = avatar ? new URL(avatar, new URL(c.req.url).origin + '/').toString() : null;
    return c.json({ status: true, message: 'Medical card found.', data: card });
  });

  api.post('/user/update_profile', async (c) => {
    const user = currentUser(c, state);
    if (!user) return c.json({ status: false, message: 'Unauthenticated.' }, 401);
    const body = await readBody(c);
    const name = typeof body.name === 'string' ? body.name.trim() : '';
    // The name is needed even when only the avatar changes. The check comes before the first
    // write, so a refused update changes nothing.
    if (!name) return c.json({ status: false, message: 'The name field is required.', errors: { name: 'The name field is required.' } }, 422);
    // A field that is not sent keeps its value, while one sent empty is cleared.
    for (const key of EDITABLE) if (typeof body[key] === 'string') user[key] = (body[key] as string).trim();
    if (isFile(body.avatar)) {
      // Takes one to five letters or digits after the last dot, in lower case: photo.JPEG gives
      // jpeg. A name without such an ending falls back to jpg. Nothing else of the uploaded name
      // goes into the path.
      const extension = /\.([a-z0-9]{1,5})$/i.exec(body.avatar.name)?.[1]?.toLowerCase() ?? 'jpg';
      // A fresh number per upload gives each picture its own path, so the new one does not
      // overwrite the old under the same address.
      const path = `uploads/avatars/${String(user.id)}-${state.nextId()}.${extension}`;
      files.set(path, body.avatar);
      user.avatar = path;
    }
    return c.json({ status: true, message: 'Profile updated successfully.', user: publicUser(user) });
  });
}
