// Public pharmacies: the list with its search and nearby address, one pharmacy, likes, and the
// prescription orders a patient sends and then lists. (The saved list lives with the profile routes.)
import type { Hono } from 'hono';

import { currentUser, readBody, unauthorized, type Row, type SandboxState } from '../state';

/**
 * The data behind these routes. The handlers change it in place, so a like or an order made in one
 * request shows up in the next.
 */
export interface PharmaciesArea {
  /**
   * Working copies of the seed rows; toggle-like rewrites likes_count on them.
   */
  pharmacies: Row[];
  /** user id → liked pharmacy ids */
  likes: Map<string, Set<string>>;
  /**
   * Kept oldest first, since new orders are pushed at the end; my-orders turns the order round
   * when it answers.
   */
  orders: Row[];
  /**
   * The number the next order takes. It moves on by one per placed order, separately from
   * state.nextId(), which gives the order its id.
   */
  nextNumber: number;
  /** A browser journey may slow the list down per search text, to play a slow network. */
  listDelay?: (search: string) => number;
}

/** A shop-front badge: our own stand-in for an uploaded cover or avatar. */
function picture(initials: string, colour: string, width: number, height: number): string {
  // Positions are shares of the size, so the badge scales with it. At 600 by 360 the pale panel
  // starts at 120,126 and measures 360 by 162, and the initials are centred on x 300 with a font
  // size of 79 (79.2 rounded).
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="${width}" height="${height}" fill="${colour}"/>` +
    `<rect x="${width * 0.2}" y="${height * 0.35}" width="${width * 0.6}" height="${height * 0.45}" rx="8" fill="#FFFFFF" opacity="0.2"/>` +
    `<text x="${width / 2}" y="${height * 0.64}" font-family="sans-serif" font-size="${Math.round(height * 0.22)}" font-weight="bold" fill="#FFFFFF" text-anchor="middle">${initials}</text>` +
    `</svg>`
  );
}

// Flags and offers come in the encodings the backend really uses (true/false, "1"/"0", missing),
// covers as uploaded file names (`store_cover`, or `store_img` only), some without any picture.
const PHARMACIES: Row[] = [
  {
    id: 301, user_id: 401, pharmacy_name: 'Apollo Wellness Pharmacy', owner_name: 'Vikram Rao', phone: '9845012345',
    email: 'apollo.wellness@example.com', address: '45 Residency Road, Bengaluru', store_cover: 'apollo-wellness.svg',
    profile_avatar: '', has_home_delivery: true, rating: 4.7, is_open: true, is_24_7: true,
    opens_at: '00:00:00', closes_at: '23:59:00', medicine_offer: 15, likes_count: 18,
  },
  {
    id: 302, user_id: 402, pharmacy_name: 'CareFirst Medicals', owner_name: 'Nisha Pillai', phone: '9845067890',
    address: null, store_img: 'carefirst.svg', has_home_delivery: false, rating: 4.3, is_open: false,
    is_24_7: false, opens_at: '09:00:00', closes_at: '21:00:00', medicine_offer: 0, likes_count: 7,
  },
  {
    id: 303, user_id: 403, pharmacy_name: 'MG Road Medico', owner_name: 'Suresh Kumar', user_mobile: '9845011122',
    user_email: 'mgroad.medico@example.com', address: '88 MG Road, Bengaluru, Karnataka', store_cover: 'mg-road-medico.svg',
    user_avatar: 'https://i.pravatar.cc/150?img=15', has_home_delivery: '1', rating: '4.9', is_open: '1', is_24_7: '0',
    opens_at: '08:30 AM', closes_at: '11:00 PM', medicine_offer: '20', likes_count: 42,
  },
  {
    id: 304, user_id: 404, pharmacy_name: 'Indiranagar Health Store', owner_name: 'Farah Siddiqui', phone: '9845033344',
    address: '100 Feet Road, Indiranagar, Bengaluru', store_cover: 'indiranagar-health.svg', profile_avatar: '',
    rating: 4.5, medicine_offer: 10, likes_count: 25,
  },
  {
    id: 305, user_id: 405, pharmacy_name: 'Mysuru Generic Medicines', owner_name: 'Ravi Gowda', phone: '9845055566',
    address: 'Sayyaji Rao Road, Mysuru, Karnataka', store_cover: '', has_home_delivery: false, rating: 4.2,
    is_open: true, is_24_7: true, medicine_offer: 0, likes_count: 3,
  },
  {
    id: 306, user_id: 406, pharmacy_name: 'Koramangala Chemists', owner_name: 'Anita Desai', phone: '9845077788',
    address: '5th Block, Koramangala, Bengaluru', store_cover: 'koramangala-chemists.svg', has_home_delivery: true,
    is_open: false, opens_at: '10:00:00', closes_at: '20:00:00', medicine_offer: 'festive', likes_count: 31,
  },
];

/**
 * File name, initials and colour. The name must equal a store_cover or store_img in PHARMACIES, or
 * that row points at a picture that was never stored. Mysuru Generic Medicines has an empty
 * store_cover and so no entry here.
 */
const PICTURES: [string, string, string][] = [
  ['apollo-wellness.svg', 'AW', '#2DA86F'],
  ['carefirst.svg', 'CF', '#05646E'],
  ['mg-road-medico.svg', 'MG', '#2AA8B5'],
  ['indiranagar-health.svg', 'IH', '#11918B'],
  ['koramangala-chemists.svg', 'KC', '#8E6BBF'],
];

const pad2 = (n: number) => String(n).padStart(2, '0');
/**
 * Writes the time in the server's own time zone, in the same shape as the seeded created_at
 * values. getMonth() counts from 0, hence the + 1: 5 June 2026, 9:04:07 in the morning becomes
 * 2026-06-05 09:04:07.
 */
function localStamp(at: Date): string {
  return `${at.getFullYear()}-${pad2(at.getMonth() + 1)}-${pad2(at.getDate())} ${pad2(at.getHours())}:${pad2(at.getMinutes())}:${pad2(at.getSeconds())}`;
}

export function pharmaciesArea(state: SandboxState): PharmaciesArea {
  // The handlers call this on every request and write to what it returns, so likes and orders
  // depend on state.area giving back the same object instead of building a new one.
  return state.area('pharmacies', () => {
    // The profile and store-profile routes use the same 'uploads' key, so the pictures land in the
    // map those routes also fill. The key and the Map<string, File> shape have to stay alike in
    // all of them.
    const uploads = state.area('uploads', () => new Map<string, File>());
    for (const [name, initials, colour] of PICTURES) {
      const path = `uploads/pharmacies/${name}`;
      // The saved-list routes may already hold their own picture under the same name.
      if (!uploads.has(path)) uploads.set(path, new File([picture(initials, colour, 600, 360)], name, { type: 'image/svg+xml' }));
    }
    // The rows are copied because toggle-like changes likes_count. Without the copy a like would
    // alter the PHARMACIES constant and show up in every other sandbox state in the same process.
    return {
      pharmacies: PHARMACIES.map((p) => ({ ...p })),
      likes: new Map(),
      // The demo patient has sent two orders before; the pharmacies have moved them on since.
      orders: [
        {
          id: 9001, user_id: 101, pharmacy_id: 303, order_number: 'RX-240017', order_status: 'Delivered',
          shipping_address: '12 MG Road, Bengaluru', phone: '9876543210', notes: 'Please send the generic brand.',
          prescription_url: 'https://example.com/rx/240017.jpg', total_amount: 250, payment_method: 'cod', created_at: '2026-05-02 11:20:00',
        },
        {
          id: 9002, user_id: 101, pharmacy_id: 301, order_number: 'RX-240031', order_status: 'reviewing',
          shipping_address: '12 MG Road, Bengaluru', phone: '9876543210', notes: '',
          prescription_url: '', total_amount: '480.5', payment_method: 'cod', created_at: '2026-06-11 18:05:00',
        },
      ],
      nextNumber: 240100,
    };
  });
}

/**
 * Both sides are compared as text, so the path segment "303" and a numeric 303 in a body find the
 * same row. A missing id becomes '' and matches none of the seeded rows.
 */
function findPharmacy(area: PharmaciesArea, id: unknown): Row | undefined {
  return area.pharmacies.find((p) => String(p.id) === String(id ?? ''));
}

/** A cover file name becomes a full address in answers, as the backend's list does; `store_img` stays a bare name. */
function present(row: Row, origin: string): Row {
  // With store_cover 'apollo-wellness.svg' the answer holds the origin followed by
  // /uploads/pharmacies/apollo-wellness.svg. An empty or missing cover, or one that already starts
  // with http, stays as it is. Either way the caller gets a copy, so the origin of one request is
  // never written into the stored row.
  const cover = typeof row.store_cover === 'string' ? row.store_cover : '';
  return cover && !cover.startsWith('http') ? { ...row, store_cover: `${origin}/uploads/pharmacies/${cover}` } : { ...row };
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function registerPharmaciesRoutes(api: Hono, state: SandboxState): void {
  api.get('/pharmacies', async (c) => {
    const user = currentUser(c, state);
    if (!user) return unauthorized(c);
    const area = pharmaciesArea(state);
    const search = c.req.query('search') ?? '';
    // The hook receives the search text as sent, before trimming and lower-casing. With no hook
    // set the delay is 0 and the sleep is skipped.
    const delay = area.listDelay?.(search) ?? 0;
    if (delay > 0) await sleep(delay);
    // A search of spaces only becomes '' here, which the filter treats as no search and so returns
    // the whole list.
    const needle = search.trim().toLowerCase();
    const origin = new URL(c.req.url).origin;
    // Name and address are searched separately, so a text spanning both finds nothing. "mysuru"
    // gives only 305. CareFirst Medicals has a null address, read as '', and can be found by name
    // only.
    const rows = area.pharmacies
      .filter((p) => !needle || ['pharmacy_name', 'address'].some((key) => String(p[key] ?? '').toLowerCase().includes(needle)))
      .map((p) => present(p, origin));
    // The nearby filter works on the street and the town the user has stored.
    const address = [user.address, user.city].map((part) => String(part ?? '').trim()).filter(Boolean).join(', ');
    // A blank street or town is dropped before joining, so no stray comma appears: "12 MG Road"
    // and "Bengaluru" give "12 MG Road, Bengaluru". When both are blank the user_address key is
    // left out altogether.
    return c.json({ status: true, data: rows, ...(address ? { user_address: address } : {}) });
  });

  api.get('/pharmacies/details/:id', (c) => {
    if (!currentUser(c, state)) return unauthorized(c);
    const pharmacy = findPharmacy(pharmaciesArea(state), c.req.param('id'));
    if (!pharmacy) return c.json({ status: false, message: 'Pharmacy not found.' }, 404);
    return c.json({ status: true, data: present(pharmacy, new URL(c.req.url).origin) });
  });

  api.get('/pharmacies/check-like/:id', (c) => {
    const user = currentUser(c, state);
    if (!user) return unauthorized(c);
    if (c.req.query('profile_type') !== 'pharmacy') return c.json({ status: false, message: 'Unknown profile type.' }, 422);
    // A user has no set until the first toggle, hence the fallback to false. An id that belongs to
    // no pharmacy also answers false, not 404. The path segment is already text, like the ids that
    // toggle-like stores.
    const liked = pharmaciesArea(state).likes.get(String(user.id))?.has(c.req.param('id')) ?? false;
    return c.json({ status: true, liked });
  });

  api.post('/pharmacies/toggle-like', async (c) => {
    const user = currentUser(c, state);
    if (!user) return unauthorized(c);
    const body = await readBody(c);
    const area = pharmaciesArea(state);
    const pharmacy = findPharmacy(area, body.profile_id);
    // Refuses before the user's set is created, so a failed request leaves the likes untouched.
    if (body.profile_type !== 'pharmacy' || !pharmacy) return c.json({ status: false, message: 'Pharmacy not found.' }, 404);
    const mine = area.likes.get(String(user.id)) ?? new Set<string>();
    // Needed for the first like, when the set is new and not yet in the map; later it puts the
    // same set back.
    area.likes.set(String(user.id), mine);
    const id = String(pharmacy.id);
    const liked = !mine.has(id);
    if (liked) mine.add(id);
    else mine.delete(id);
    // Counts may be stored as text, so Number() comes before the addition, which would otherwise
    // join strings. A pharmacy at 42 goes to 43 on a like and back to 42 on the next toggle; the
    // floor of 0 keeps the count from going negative.
    pharmacy.likes_count = Math.max(0, Number(pharmacy.likes_count ?? 0) + (liked ? 1 : -1));
    return c.json({ status: true, liked, message: liked ? 'Pharmacy liked.' : 'Pharmacy unliked.' });
  });

  api.post('/pharmacies/place_order', async (c) => {
    const user = currentUser(c, state);
    if (!user) return unauthorized(c);
    const body = await readBody(c);
    const area = pharmaciesArea(state);
    // This check also makes Number(body.pharmacy_id) further down sound: the id has just matched a
    // stored one as text, so "303" becomes 303.
    if (!findPharmacy(area, body.pharmacy_id)) return c.json({ status: false, message: 'Pharmacy not found.' }, 404);
    const address = String(body.shipping_address ?? '').trim();
    const phone = String(body.phone ?? '').trim();
    if (!address || !phone) return c.json({ status: false, message: 'Shipping address and phone are required.' }, 422);
    // Built only after the checks have passed, so a refused order uses up no number. The postfix
    // ++ takes the current value first: the first new order is RX-240100 and the next RX-240101.
    const order: Row = {
      id: state.nextId(),
      user_id: user.id,
      pharmacy_id: Number(body.pharmacy_id),
      order_number: `RX-${area.nextNumber++}`,
      order_status: 'placed',
      shipping_address: address,
      phone,
      notes: String(body.notes ?? ''),
      prescription_url: String(body.prescription_url ?? ''),
      // The pharmacy prices the order once it has read the prescription.
      total_amount: String(body.total_amount ?? '0.00'),
      payment_method: String(body.payment_method ?? 'cod'),
      created_at: localStamp(new Date()),
    };
    area.orders.push(order);
    return c.json({ status: true, message: 'Prescription order placed successfully!', order_number: order.order_number });
  });

  api.get('/pharmacies/my-orders', (c) => {
    const user = currentUser(c, state);
    if (!user) return unauthorized(c);
    // Ids are compared as text, so a user id held as a number or as a string matches alike.
    const mine = pharmaciesArea(state).orders.filter((o) => String(o.user_id) === String(user.id));
    // Newest first: the demo patient sees 9002 before 9001, and a new order above both. reverse()
    // works in place, here on a fresh array, so the stored orders keep their sequence.
    return c.json({ status: true, orders: mine.slice().reverse() });
  });
}
