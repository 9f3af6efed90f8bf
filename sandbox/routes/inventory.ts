// The pharmacy's own products: the inventory of each seller and the product upload (pharmacy and admin).
import type { Hono } from 'hono';

import { currentUser, isFile, readBody, unauthorized, type Row, type SandboxState } from '../state';
import { storeArea } from './store';

/** Stands for the sandbox's own origin in stored picture addresses, filled in from each request. */
const ORIGIN = '{origin}';

// Green Cross Pharmacy's shelf, with the encodings the portals meet: flags as "1", true and 1,
// discounts of "0.00", "0" and "null", stock as text, as a number, zero, negative or missing.
const SEED: Row[] = [
  {
    id: 501, name: 'Paracetamol 650mg Tablets', category_name: 'Pain Relief', price: '30.50', discount_price: '27.00',
    stock_qty: '120', rating: '4.7', image_url: `${ORIGIN}/uploads/products/paracetamol.svg`, requires_prescription: '0', is_active: '1',
  },
  {
    id: 502, name: 'Amoxicillin 500mg Capsules', category_name: 'Pain Relief', price: '120.00', discount_price: '0.00',
    stock_qty: 8, rating: 4.5, image_url: `${ORIGIN}/uploads/products/amoxicillin.svg`, requires_prescription: '1', is_active: true,
  },
  {
    id: 503, name: 'Vitamin C 1000mg Tablets', category_name: 'Vitamins & Supplements', price: 299, discount_price: 'null',
    stock_qty: '0', image_url: `${ORIGIN}/uploads/products/vitamin-c.svg`, requires_prescription: 1, is_active: 1,
  },
  {
    id: 504, name: 'Aloe Vera Gel', category_name: 'Personal Care', price: '180.00', discount_price: '0',
    stock_qty: '-3', rating: '4.2', image_url: 'uploads/products/aloe-vera.svg', requires_prescription: false, is_active: '1',
  },
  {
    id: 505, name: 'Pulse Oximeter', category_name: 'Health Devices', price: '1250.00',
    rating: '4.6', image_url: '', requires_prescription: true, is_active: '0',
  },
];

/**
 * Keys are lower-case extensions without the dot, so the upload lower-cases the extension before
 * looking it up. One that is not listed here is served as image/jpeg.
 */
const PICTURE_TYPES: Record<string, string> = { png: 'image/png', jpg: 'image/jpeg', jpeg: 'image/jpeg', gif: 'image/gif', webp: 'image/webp', svg: 'image/svg+xml' };

interface InventoryArea {
  /** seller's user id → products, newest first */
  bySeller: Map<string, Row[]>;
}

function inventoryArea(state: SandboxState): InventoryArea {
  return state.area('inventory', () => {
    storeArea(state); // seeds the product pictures the shelf shows
    // Each seed row is copied, so a later change to a seller's row leaves SEED as it is. The key
    // is the user id as text, matching the String(user.id) used by both routes.
    return { bySeller: new Map([['110', SEED.map((p) => ({ ...p }))]]) };
  });
}

/**
 * Anything that is not text, such as a missing field or a file, becomes '', so one falsy check
 * covers absent, blank and wrongly typed fields.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/**
 * Always returns a copy, so the stored row keeps its placeholder and can be answered again under
 * another origin. Only an address that starts with the placeholder is rewritten; a relative path
 * such as product 504's and the empty one of 505 go out unchanged.
 */
function answerRow(product: Row, origin: string): Row {
  const image = product.image_url;
  return typeof image === 'string' && image.startsWith(ORIGIN) ? { ...product, image_url: origin + image.slice(ORIGIN.length) } : { ...product };
}

export function registerInventoryRoutes(api: Hono, state: SandboxState): void {
  api.get('/products/my_inventory', (c) => {
    const user = currentUser(c, state);
    if (!user) return unauthorized(c);
    const origin = new URL(c.req.url).origin;
    const rows = inventoryArea(state).bySeller.get(String(user.id)) ?? [];
    return c.json({ status: true, data: rows.map((p) => answerRow(p, origin)) });
  });

  api.post('/products/add-product', async (c) => {
    const user = currentUser(c, state);
    if (!user) return unauthorized(c);
    const body = await readBody(c);
    const name = text(body.name);
    const categoryId = text(body.category_id);
    const price = text(body.price);
    // These are still texts here, so a price of "0" counts as given; only a blank or missing one
    // is refused.
    if (!name || !categoryId || !price) return c.json({ status: false, message: 'Name, category and price are required.' }, 422);
    // The form sends the category id as text, so the row's id is turned into text before
    // comparing.
    const category = storeArea(state).categories.find((row) => String(row.id) === categoryId);
    if (!category) return c.json({ status: false, message: 'The selected category is invalid.' }, 422);

    // Taken after the checks, so a refused upload uses up no id, and before the picture is stored,
    // because the path contains it.
    const id = state.nextId();
    let imageUrl = '';
    if (isFile(body.image)) {
      // "my photo (1).PNG" becomes "my_photo__1_.PNG". Slashes are replaced too, which keeps the
      // name a single path segment.
      const safeName = body.image.name.replace(/[^A-Za-z0-9._-]/g, '_') || 'product';
      // The text after the last dot, here "png". A name without a dot yields the whole name, which
      // then falls back to image/jpeg.
      const extension = safeName.split('.').pop()?.toLowerCase() ?? '';
      // The id in front keeps two uploads of the same file name apart. This path is both the key
      // in the uploads map and the end of image_url, so the two must stay equal.
      const path = `uploads/products/${id}-${safeName}`;
      // The app sends the picture as octet-stream: serve it with the type its name tells.
      state.area('uploads', () => new Map<string, File>()).set(path, new File([body.image], safeName, { type: PICTURE_TYPES[extension] ?? 'image/jpeg' }));
      imageUrl = `${ORIGIN}/${path}`;
    }
    // Amounts stay the trimmed texts that were sent. Blank stock becomes "0" while a blank
    // discount stays empty, and only the text "1" sets the prescription flag.
    const row: Row = {
      id,
      name,
      category_id: categoryId,
      category_name: category.name,
      price,
      discount_price: text(body.discount_price),
      stock_qty: text(body.stock_qty) || '0',
      description: text(body.description),
      requires_prescription: text(body.requires_prescription) === '1' ? '1' : '0',
      is_active: '1',
      image_url: imageUrl,
    };
    const { bySeller } = inventoryArea(state);
    // Putting the new row in front keeps the list newest first. A seller without a list yet starts
    // from an empty one.
    bySeller.set(String(user.id), [row, ...(bySeller.get(String(user.id)) ?? [])]);
    return c.json({ status: true, message: 'Product added successfully', data: answerRow(row, new URL(c.req.url).origin) });
  });
}
