// The admin's catalogue: every product of the marketplace (the store's shelf and more), read in pages
// with an admin's token; the products an admin uploads join it, newest first.
import type { Context, Hono, Next } from 'hono';

import { currentUser, unauthorized, type Row, type SandboxState } from '../state';
import { storeArea } from './store';

/** Stands for the sandbox's own origin in stored picture addresses, filled in from each request. */
const ORIGIN = '{origin}';

// Enough beyond the store's shelf for three pages, with the encodings the catalogue meets: flags as
// "1", true, 1 and "0"; prices as text, numbers or missing; stock as text, number, zero or missing;
// pictures relative (with and without a leading "/"), absolute, empty or gone from the server.
const EXTRA: Row[] = [
  { id: 11, name: 'Omega-3 Fish Oil Capsules', category_name: 'Vitamins & Supplements', price: '599.00', discount_price: '499.00', stock_qty: '64', image_url: 'uploads/products/omega-3.svg', requires_prescription: '0', is_active: '1', description: '1000 mg of fish oil with EPA and DHA for heart and joints. 60 capsules.' },
  { id: 12, name: 'Calcium + Vitamin D3 Tablets', category_name: 'Vitamins & Supplements', price: 325, stock_qty: 48, image_url: '/uploads/products/calcium.svg', requires_prescription: false, is_active: true, description: 'For bone strength. 30 tablets.' },
  { id: 13, name: 'Cetirizine 10mg Tablets', category_name: 'Pain Relief', price: '45.00', discount_price: '0', stock_qty: '0', image_url: '', requires_prescription: '1', is_active: '1', description: 'Relief from sneezing, runny nose and itching. Strip of 10.' },
  { id: 14, name: 'Glucometer Starter Kit', category_name: 'Health Devices', price: '1499.00', discount_price: '1199.00', stock_qty: 15, image_url: `${ORIGIN}/uploads/products/glucometer.svg`, requires_prescription: '0', is_active: '1', description: 'Meter, lancing device, ten strips and ten lancets.' },
  { id: 15, name: 'Triphala Churna', category_name: 'Ayurveda', price: '140', discount_price: 'null', stock_qty: '75', image_url: 'uploads/products/triphala.svg', is_active: '1', description: 'Traditional blend of three fruits for digestion. 100 g.' },
  { id: 16, name: 'Sunscreen SPF 50', category_name: 'Personal Care', price: '399.00', discount_price: '349.00', stock_qty: '30', image_url: '', requires_prescription: '0', is_active: 1, description: 'Broad-spectrum, water-resistant, for face and body. 50 ml.' },
  { id: 17, name: 'Ibuprofen 400mg Tablets', category_name: 'Pain Relief', price: '35.00', stock_qty: '140', image_url: 'uploads/products/ibuprofen.svg', requires_prescription: true, is_active: '1' },
  { id: 18, category_name: 'Health Devices', discount_price: '', stock_qty: '12', image_url: '', requires_prescription: '0', is_active: '0', description: 'A listing the seller never finished: no name and no price.' },
  { id: 19, name: 'Nebulizer Machine', category_name: 'Health Devices', price: '2199.00', discount_price: '1899.00', stock_qty: '-2', image_url: 'uploads/products/nebulizer-old.png', requires_prescription: '0', is_active: '1', description: 'Compressor nebulizer with adult and child masks.' },
  { id: 20, name: 'Baby Diaper Rash Cream', category_name: 'Personal Care', price: '210.00', discount_price: '0.00', stock_qty: '55', image_url: 'uploads/products/rash-cream.svg', requires_prescription: '0', is_active: '1', description: 'Zinc oxide cream that soothes and protects. 50 g.' },
  { id: 21, name: 'Chyawanprash 500g', category_name: 'Ayurveda', price: '275.00', discount_price: '249.00', stock_qty: '40', image_url: '', requires_prescription: '0', is_active: true, description: 'Amla-based herbal jam for immunity.' },
  { id: 22, name: 'Azithromycin 500mg Tablets', category_name: 'Pain Relief', price: '98.00', stock_qty: '25', image_url: '/uploads/products/azithromycin.svg', requires_prescription: '1', is_active: '1', description: 'Antibiotic. Sold only against a valid prescription. Strip of 3.' },
  { id: 23, name: 'Digital Weighing Scale', category_name: 'Health Devices', price: 1099, discount_price: 899, stock_qty: '8', image_url: '', requires_prescription: 0, is_active: '1', description: 'Glass platform, up to 180 kg.' },
  { id: 24, name: 'Herbal Cough Drops', category_name: 'Ayurveda', price: '60.00', stock_qty: '200', image_url: 'uploads/products/cough-drops.svg', requires_prescription: '0', is_active: '1', description: 'Honey, tulsi and ginger lozenges. Pack of 20.' },
  { id: 25, name: 'Face Wash Neem 100ml', category_name: 'Personal Care', price: '155.00', discount_price: '139.00', stock_qty: '0', image_url: '', requires_prescription: '0', is_active: '1', description: 'Neem and turmeric for oily skin.' },
];

const PICTURES: [string, string, string][] = [
  // file, colour, label
  ['omega-3.svg', '#F59E0B', 'Ω3'],
  ['calcium.svg', '#64748B', 'Ca'],
  ['glucometer.svg', '#D2577A', 'GL'],
  ['triphala.svg', '#168353', 'TR'],
  ['ibuprofen.svg', '#E53935', 'IB'],
  ['rash-cream.svg', '#0EA5E9', 'RC'],
  ['azithromycin.svg', '#8E6BBF', 'AZ'],
  ['cough-drops.svg', '#B45309', 'CD'],
];

function productSvg(colour: string, label: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="240" viewBox="0 0 300 240"><rect width="300" height="240" fill="${colour}" opacity="0.16"/><rect x="90" y="60" width="120" height="130" rx="24" fill="${colour}"/><text x="150" y="138" font-family="sans-serif" font-size="34" font-weight="700" fill="#ffffff" text-anchor="middle">${label}</text></svg>`;
}

interface AdminCatalogueArea {
  /** The admin's uploads, newest first (stored with `{origin}` for this sandbox's own address). */
  added: Row[];
  extra: Row[];
}

function catalogueArea(state: SandboxState): AdminCatalogueArea {
  return state.area('admin_catalogue', () => {
    const uploads = state.area('uploads', () => new Map<string, File>());
    for (const [file, colour, label] of PICTURES) {
      uploads.set(`uploads/products/${file}`, new File([productSvg(colour, label)], file, { type: 'image/svg+xml' }));
    }
    return { added: [], extra: EXTRA.map((p) => ({ ...p })) };
  });
}

// The admin endpoint sends the shelf's two flags as text, as the database driver hands them over.
const flagText = (value: unknown) => (value === 1 || value === 0 ? String(value) : value);

function answerRow(product: Row, origin: string): Row {
  const image = product.image_url;
  return typeof image === 'string' && image.startsWith(ORIGIN) ? { ...product, image_url: origin + image.slice(ORIGIN.length) } : { ...product };
}

/** Every product, the admin's own uploads first, then the store's shelf (inactive ones included), then the rest. */
function catalogue(state: SandboxState): Row[] {
  const { added, extra } = catalogueArea(state);
  const shelf = storeArea(state).products.map((p) => ({ ...p, is_active: flagText(p.is_active), requires_prescription: flagText(p.requires_prescription) }));
  return [...added, ...shelf, ...extra];
}

const wholeNumber = (value: string | undefined, fallback: number) => {
  const n = Number(value);
  return value !== undefined && value.trim() !== '' && Number.isInteger(n) && n >= 0 ? n : fallback;
};

/**
 * Must be registered before the store's routes: "GET products" with `limit` or `offset` is the admin's
 * paged read; any other read goes on to the store's open catalogue unchanged.
 */
export function registerAdminProductRoutes(api: Hono, state: SandboxState): void {
  api.get('/products', async (c: Context, next: Next) => {
    if (c.req.query('limit') === undefined && c.req.query('offset') === undefined) return next();
    const user = currentUser(c, state);
    if (!user) return unauthorized(c);
    if (String(user.role).toLowerCase() !== 'admin') return c.json({ status: false, message: 'Only an administrator can list the whole catalogue.' }, 403);
    const limit = wholeNumber(c.req.query('limit'), 10);
    const offset = wholeNumber(c.req.query('offset'), 0);
    const origin = new URL(c.req.url).origin;
    const rows = catalogue(state).slice(offset, offset + limit);
    return c.json({ status: true, data: rows.map((p) => answerRow(p, origin)) });
  });

  // The upload itself is the inventory's route; an admin's successful upload is also listed here.
  api.post('/products/add-product', async (c: Context, next: Next) => {
    const user = currentUser(c, state);
    await next();
    if (!user || String(user.role).toLowerCase() !== 'admin' || c.res.status !== 200) return;
    const answer = (await c.res.clone().json().catch(() => null)) as Row | null;
    const row = answer?.data;
    if (answer?.status !== true || typeof row !== 'object' || row === null) return;
    const origin = new URL(c.req.url).origin;
    const stored: Row = { ...(row as Row) };
    if (typeof stored.image_url === 'string' && stored.image_url.startsWith(origin)) stored.image_url = ORIGIN + stored.image_url.slice(origin.length);
    catalogueArea(state).added.unshift(stored);
  });
}
