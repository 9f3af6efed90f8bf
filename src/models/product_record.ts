// The rules every product list shares: the row's texts with each list's own fall-backs, the two flags, the discount and stock rules, the search.
import { asInt, asList, asNumber, asText, isObject, type LooseMap } from '@/core/loose';

export type ProductRecord = LooseMap;

/** A flag that counts only as the text "1" or the boolean true (the number 1 is no). */
export function isSetFlag(value: unknown): boolean {
  return value === true || value === '1';
}

/** A discount text counts when it is not empty and is neither "0" nor "null" ("0.00" counts). */
export function hasDiscount(discount: string): boolean {
  return discount !== '' && discount !== '0' && discount !== 'null';
}

/**
 * The store's offer test, for the cards, the details sheet, the add popup and the cart line alike:
 * the discount price counts as above, unless it reads as the number zero ("0.00", 0, " 0 "), which
 * is how a decimal column says there is no offer. A zero offer would sell the product for nothing.
 */
export function isOnOffer(product: ProductRecord): boolean {
  const discount = asText(product.discount_price, '');
  return hasDiscount(discount) && asNumber(discount) !== 0;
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
 * What a place shows for a product that lacks a name or a price. The rating and the description are
 * read only by the places that show them, each with its own fall-back.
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

export function productView(product: ProductRecord, fallbacks: ProductFallbacks): ProductView {
  const view: ProductView = {
    name: asText(product.name, fallbacks.name),
    categoryName: asText(product.category_name, 'General'),
    price: asText(product.price, fallbacks.price),
    discountPrice: asText(product.discount_price, ''),
    stock: asText(product.stock_qty, '0'),
    imageUrl: asText(product.image_url, ''),
    requiresPrescription: isSetFlag(product.requires_prescription),
    isActive: isSetFlag(product.is_active),
  };
  if (fallbacks.rating !== undefined) view.rating = asText(product.rating, fallbacks.rating);
  if (fallbacks.description !== undefined) view.description = asText(product.description, fallbacks.description);
  return view;
}

/** The products of `data`: a missing list is empty; anything else that is not a list is unreadable (null). */
export function readProducts(data: unknown): ProductRecord[] | null {
  if (data === undefined || data === null) return [];
  if (!Array.isArray(data)) return null;
  return asList(data).filter(isObject);
}

/** The products whose name or category contains the query (lower-cased, then trimmed); a blank query keeps all. */
export function searchProducts(products: readonly ProductRecord[], text: string): ProductRecord[] {
  const query = text.toLowerCase().trim();
  if (!query) return [...products];
  return products.filter(
    (p) => asText(p.name, '').toLowerCase().includes(query) || asText(p.category_name, '').toLowerCase().includes(query),
  );
}
