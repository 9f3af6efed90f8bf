// The store's catalogue: categories, products (all or of one category) and the best sellers, open to anyone.
import type { Hono } from 'hono';

import type { Row, SandboxState } from '../state';

/**
 * Ids in these rows may be numbers or text, so categories are compared through String(). The
 * best-seller lookup compares strictly, so product ids must stay numbers.
 */
export interface StoreArea {
  categories: Row[];
  /** Every product as the backend stores it; `image_url` may be relative, absolute (`{origin}`) or empty. */
  products: Row[];
  /** Ids of the best sellers, best first. */
  mostSelling: number[];
}

/** Stands for the sandbox's own origin in stored picture addresses, filled in from each request. */
const ORIGIN = '{origin}';

/**
 * Category 3 has its id as text, and the products in it do too. Code that links the two must
 * convert both sides, as seed and the category filter do.
 */
const CATEGORIES: Row[] = [
  { id: 1, name: 'Vitamins & Supplements' },
  { id: 2, name: 'Health Devices' },
  { id: '3', name: 'Personal Care' },
  { id: 4, name: 'Ayurveda' },
  { id: 5, name: 'Pain Relief' },
];

// Prices arrive as the portals saved them: as text with two decimals, as whole numbers or as reals;
// a product is on sale when its discount price is set (not "", 0 or "null").
const PRODUCTS: Row[] = [
  {
    id: 1, name: 'Vitamin C 1000mg Tablets', category_id: 1, price: '299.00', discount_price: '249.00',
    image_url: 'uploads/products/vitamin-c.svg', requires_prescription: 0, uploader_role: 'admin', store_name: 'Apollo Wellness',
    description: 'Chewable vitamin C with zinc for everyday immunity. 60 tablets.', stock_qty: 140, rating: 4.6,
  },
  {
    id: 2, name: 'Multivitamin Daily Capsules', category_id: 1, price: 450, discount_price: 0,
    image_url: '/uploads/products/multivitamin.svg', requires_prescription: '0', uploader_role: 'Pharmacy', store_name: 'Apollo Wellness',
    description: 'Twenty-four vitamins and minerals in one capsule a day. 30 capsules.', stock_qty: 85, rating: 4.4,
  },
  {
    id: 3, name: 'Digital Thermometer', category_id: 2, price: 99.5, discount_price: null,
    image_url: `${ORIGIN}/uploads/products/thermometer.svg`, uploader_role: 'ADMIN', store_name: 'CareFirst Pharmacy',
    description: 'Reads in 10 seconds with a fever alarm and memory of the last reading.', stock_qty: 60, rating: 4.7,
  },
  {
    id: 4, name: 'Blood Pressure Monitor', category_id: 2, price: '1899', discount_price: '1499',
    image_url: `${ORIGIN}/uploads/products/bp-monitor.svg`, requires_prescription: false, uploader_role: 'pharmacy', store_name: 'CareFirst Pharmacy',
    description: 'Upper-arm monitor with a wide cuff, irregular heartbeat detection and two user memories.', stock_qty: 22, rating: 4.8,
  },
  {
    id: 5, name: 'Amoxicillin 500mg Capsules', category_id: 5, price: '120.00', discount_price: '',
    image_url: 'uploads/products/amoxicillin.svg', requires_prescription: 1, uploader_role: 'pharmacy', store_name: 'CareFirst Pharmacy',
    description: 'Antibiotic for bacterial infections. Sold only against a valid prescription. Strip of 10.', stock_qty: 200, rating: 4.5,
  },
  {
    id: 6, name: 'Pulse Oximeter', category_id: 2, price: '1250.00', discount_price: 'null',
    image_url: '', uploader_role: 'admin',
    description: 'Fingertip oxygen saturation and pulse rate on a bright OLED display.', stock_qty: 35, rating: 4.6,
  },
  {
    id: 7, name: 'Ashwagandha Root Extract', category_id: 4, price: '349', discount_price: 299,
    image_url: 'uploads/products/ashwagandha.svg', requires_prescription: 'true', uploader_role: 'vendor',
    description: 'Standardised root extract for stress and sleep. 60 vegetarian capsules.', stock_qty: 90, rating: 4.3,
  },
  {
    id: 8, name: 'Aloe Vera Gel', category_id: '3', price: '180.00', image: 'uploads/products/aloe-vera.svg',
    uploader_role: 'admin', description: 'Soothing gel for sunburn and dry skin. 150 ml.', stock_qty: 120, rating: 4.2,
  },
  {
    id: 9, name: 'Paracetamol 650mg Tablets', category_id: 5, price: '30.50', discount_price: '0',
    image_url: 'uploads/products/paracetamol.svg', requires_prescription: true, uploader_role: 'pharmacy', store_name: 'Apollo Wellness',
    description: 'For fever and mild to moderate pain. Strip of 15.', stock_qty: 300, rating: 4.7,
  },
  {
    id: 10, name: 'Hand Sanitizer 500ml', category_id: '3', price: 210, discount_price: '175.50',
    // A picture the server no longer has: the card shows its broken-picture tile.
    image_url: `${ORIGIN}/uploads/products/removed.png`, requires_prescription: '1', uploader_role: 'admin',
    description: '70% alcohol gel with aloe. Kills 99.9% of germs.', stock_qty: 75, rating: 4.1,
  },
];

/**
 * Refers to the `id` values in PRODUCTS, and the order is the one sent. An id that matches no
 * product is left out of the answer.
 */
const MOST_SELLING = [3, 1, 7, 4, 2];

/**
 * The file names must match the last part of the products' picture paths, or the card has no
 * picture to load. Product 6 has no picture address and product 10 points at a removed file, so
 * neither has an entry.
 */
const PICTURES: [string, string, string][] = [
  // file, colour, label
  ['vitamin-c.svg', '#FB8C00', 'C'],
  ['multivitamin.svg', '#2DA86F', 'MV'],
  ['thermometer.svg', '#1976D2', '°C'],
  ['bp-monitor.svg', '#D2577A', 'BP'],
  ['amoxicillin.svg', '#8E6BBF', 'Rx'],
  ['ashwagandha.svg', '#168353', 'AW'],
  ['aloe-vera.svg', '#10B981', 'AV'],
  ['paracetamol.svg', '#2AA8B5', 'P'],
];

/**
 * Colour and label are inserted into the markup unescaped, so neither may contain characters such
 * as < or &. The colour is used three times: a pale background, the body of the pack and its
 * half-transparent cap.
 */
function productSvg(colour: string, label: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="240" viewBox="0 0 300 240"><rect width="300" height="240" fill="${colour}" opacity="0.16"/><rect x="105" y="50" width="90" height="150" rx="18" fill="${colour}"/><rect x="118" y="30" width="64" height="28" rx="8" fill="${colour}" opacity="0.7"/><text x="150" y="140" font-family="sans-serif" font-size="34" font-weight="700" fill="#ffffff" text-anchor="middle">${label}</text></svg>`;
}

function seed(state: SandboxState): StoreArea {
  // Filling the shared uploads map is a side effect of building the store, so the pictures are
  // added only when this factory runs. It needs a global File class.
  const uploads = state.area('uploads', () => new Map<string, File>());
  for (const [file, colour, label] of PICTURES) {
    // The key has no leading slash, though some products store their path with one. Both forms
    // mean the same file, so whatever looks it up must use the form without the slash.
    uploads.set(`uploads/products/${file}`, new File([productSvg(colour, label)], file, { type: 'image/svg+xml' }));
  }
  // Rows and lists are copied so that changes to a running store don't reach the constants. In
  // products the defaults come before `...p`, so a product's own category_name or is_active wins.
  // Product 8, with category '3', gets the name "Personal Care", and a product whose category is
  // unknown gets undefined, which JSON leaves out.
  return {
    categories: CATEGORIES.map((c) => ({ ...c })),
    products: PRODUCTS.map((p) => ({ category_name: CATEGORIES.find((c) => String(c.id) === String(p.category_id))?.name, is_active: 1, ...p })),
    mostSelling: [...MOST_SELLING],
  };
}

export function storeArea(state: SandboxState): StoreArea {
  // Go through this function rather than the constants: only the seeded rows carry category_name
  // and is_active, and the product list drops rows without is_active.
  return state.area('store', () => seed(state));
}

/** The product as sent: a stored `{origin}` becomes the address the request came to. */
function answerRow(product: Row, origin: string): Row {
  // Only an address that begins with the placeholder is rewritten.
  // `{origin}/uploads/products/thermometer.svg` loses its first 8 characters and gets the
  // request's origin in front. The origin has no trailing slash, so the slash after the
  // placeholder must stay. Relative, empty and missing addresses are sent as stored. Both branches
  // return a copy, so the stored row keeps its placeholder for the next request, which may come to
  // another origin.
  const image = product.image_url;
  return typeof image === 'string' && image.startsWith(ORIGIN) ? { ...product, image_url: origin + image.slice(ORIGIN.length) } : { ...product };
}

export function registerStoreRoutes(api: Hono, state: SandboxState): void {
  api.get('/products/categories', (c) => c.json({ status: true, data: storeArea(state).categories }));

  api.get('/products', (c) => {
    // Taken from each request because the host and port can differ between runs and clients.
    const origin = new URL(c.req.url).origin;
    const categoryId = c.req.query('category_id');
    // A missing or empty category_id selects every active product. The query value is always text,
    // so the stored id is converted: category_id=3 finds products 8 and 10. An unknown category
    // gives an empty list, not an error.
    const rows = storeArea(state).products.filter((p) => p.is_active && (!categoryId || String(p.category_id) === categoryId));
    return c.json({ status: true, data: rows.map((p) => answerRow(p, origin)) });
  });

  api.get('/products/most-selling', (c) => {
    const origin = new URL(c.req.url).origin;
    const { products, mostSelling } = storeArea(state);
    // Starts from the ids rather than from the products, which is what keeps the ranking: 3, 1, 7,
    // 4, 2. Filtering the products by id would return them in catalogue order.
    const rows = mostSelling.map((id) => products.find((p) => p.id === id)).filter((p): p is Row => !!p);
    return c.json({ status: true, data: rows.map((p) => answerRow(p, origin)) });
  });
}
