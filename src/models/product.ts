// A catalogue product and a category as the backend lists them, and the rules the lists apply to
// them. The store and the portals (pharmacy inventory, admin catalogue) read some values their own
// way, so the record keeps every value as received and each list's rule is named here.
import { asInt, asNumber, asScalar, asText, isObject, type Scalar } from '@/core/loose';

/**
 * One product of the store's lists, the pharmacy's inventory and the admin catalogue. Values stay as
 * received (flags as true, 1 or "1", amounts as numbers or text); `imageUrl` is completed to a full
 * address by the loaders of the lists that do so.
 */
export interface Product {
  readonly id: Scalar;
  readonly name: Scalar;
  readonly categoryName: Scalar;
  readonly price: Scalar;
  readonly discountPrice: Scalar;
  readonly stockQty: Scalar;
  readonly rating: Scalar;
  readonly imageUrl: Scalar;
  /** The cart line's second choice of picture. */
  readonly image: Scalar;
  readonly description: Scalar;
  readonly requiresPrescription: Scalar;
  readonly isActive: Scalar;
  readonly uploaderRole: Scalar;
  readonly storeName: Scalar;
}

export function readProduct(value: unknown): Product {
  if (!isObject(value)) throw new TypeError('the product is not a record');
  return {
    id: asScalar(value.id),
    name: asScalar(value.name),
    categoryName: asScalar(value.category_name),
    price: asScalar(value.price),
    discountPrice: asScalar(value.discount_price),
    stockQty: asScalar(value.stock_qty),
    rating: asScalar(value.rating),
    imageUrl: asScalar(value.image_url),
    image: asScalar(value.image),
    description: asScalar(value.description),
    requiresPrescription: asScalar(value.requires_prescription),
    isActive: asScalar(value.is_active),
    uploaderRole: asScalar(value.uploader_role),
    storeName: asScalar(value.store_name),
  };
}

/** A category as every list offers it: the text of its `id` is what a request sends, the `name` its label. */
export interface ProductCategory {
  readonly id: string;
  readonly name: string;
}

export function readProductCategory(value: unknown): ProductCategory {
  if (!isObject(value)) throw new TypeError('the category is not a record');
  return { id: asText(value.id, ''), name: asText(value.name, '') };
}

// The store's rules (its cards, details sheet, add popup and the cart line).

/**
 * The store's offer test: the discount price counts as the portals' discount does, unless it reads
 * as the number zero ("0.00", 0, " 0 "), which is how a decimal column says there is no offer. A zero
 * offer would sell the product for nothing.
 */
export function isOnOffer(product: Pick<Product, 'discountPrice'>): boolean {
  const discount = asText(product.discountPrice, '');
  return hasDiscount(discount) && asNumber(discount) !== 0;
}

/** The store's prescription flag: the number 1, true or the text "1" (the text "true" does not count). */
export function storeNeedsPrescription(product: Pick<Product, 'requiresPrescription'>): boolean {
  const value = product.requiresPrescription;
  return value === 1 || value === true || asText(value, '') === '1';
}

/** The store's search: names containing the text, case aside; the text is not trimmed. */
export function searchByName(products: readonly Product[], text: string): Product[] {
  if (text === '') return [...products];
  const wanted = text.toLowerCase();
  return products.filter((product) => asText(product.name, '').toLowerCase().includes(wanted));
}

// The portals' rules (the pharmacy inventory and the admin catalogue).

/** The portals' flag (`requires_prescription`, `is_active`): only the text "1" or the boolean true; the number 1 is no. */
export function isPortalFlagSet(value: Scalar): boolean {
  return value === true || value === '1';
}

/** The portals' discount: a discount text counts when it is not empty and is neither "0" nor "null" ("0.00" counts). */
export function hasDiscount(discount: string): boolean {
  return discount !== '' && discount !== '0' && discount !== 'null';
}

export type StockPill = { kind: 'out' } | { kind: 'in'; text: string };

/**
 * The stock pill: a whole number below 1 is out of stock, 1 or more shows the text as received. A
 * text that is not a whole number is read as a number when it is one ("12.5" is in stock, "0.5" is
 * not); an empty or unreadable text counts as no stock.
 */
export function stockPill(stock: string): StockPill {
  const count = asInt(stock) ?? asNumber(stock);
  return count !== null && count >= 1 ? { kind: 'in', text: `Stock: ${stock}` } : { kind: 'out' };
}

/**
 * What a portal row shows for a product that lacks a name or a price. The rating and the description
 * are read only by the places that show them, each with its own fall-back.
 */
export interface ProductFallbacks {
  name: string;
  price: string;
  rating?: string;
  description?: string;
}

export interface ProductView {
  name: string;
  categoryName: string;
  price: string;
  discountPrice: string;
  stock: string;
  imageUrl: string;
  requiresPrescription: boolean;
  isActive: boolean;
  /** Present only when the place's fall-backs name one. */
  rating?: string;
  description?: string;
}

/** A portal row's texts and flags, with the place's own fall-backs. */
export function productView(product: Product, fallbacks: ProductFallbacks): ProductView {
  const view: ProductView = {
    name: asText(product.name, fallbacks.name),
    categoryName: asText(product.categoryName, 'General'),
    price: asText(product.price, fallbacks.price),
    discountPrice: asText(product.discountPrice, ''),
    stock: asText(product.stockQty, '0'),
    imageUrl: asText(product.imageUrl, ''),
    requiresPrescription: isPortalFlagSet(product.requiresPrescription),
    isActive: isPortalFlagSet(product.isActive),
  };
  if (fallbacks.rating !== undefined) view.rating = asText(product.rating, fallbacks.rating);
  if (fallbacks.description !== undefined) view.description = asText(product.description, fallbacks.description);
  return view;
}

/** The portals' search: name or category containing the query (lower-cased, then trimmed); a blank query keeps all. */
export function searchByNameOrCategory(products: readonly Product[], text: string): Product[] {
  const query = text.toLowerCase().trim();
  if (!query) return [...products];
  return products.filter(
    (p) => asText(p.name, '').toLowerCase().includes(query) || asText(p.categoryName, '').toLowerCase().includes(query),
  );
}
