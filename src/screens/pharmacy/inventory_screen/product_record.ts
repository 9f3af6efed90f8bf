// The inventory's product rows as the card reads them: fall-backs, the two flags, the discount and stock rules, the search.
import { asInt, asList, asNumber, asText, isObject, type LooseMap } from '@/core/loose';

export type ProductRecord = LooseMap;

/** A flag the inventory counts only as the text "1" or the boolean true (the number 1 is no). */
export function isSetFlag(value: unknown): boolean {
  return value === true || value === '1';
}

/** A discount text counts when it is not empty and is neither "0" nor "null" ("0.00" counts). */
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

export interface ProductView {
  name: string;
  categoryName: string;
  price: string;
  discountPrice: string;
  stock: string;
  rating: string;
  imageUrl: string;
  requiresPrescription: boolean;
  isActive: boolean;
}

export function productView(product: ProductRecord): ProductView {
  return {
    name: asText(product.name, 'Unnamed Product'),
    categoryName: asText(product.category_name, 'General'),
    price: asText(product.price, '0.00'),
    discountPrice: asText(product.discount_price, ''),
    stock: asText(product.stock_qty, '0'),
    rating: asText(product.rating, '4.5'),
    imageUrl: asText(product.image_url, ''),
    requiresPrescription: isSetFlag(product.requires_prescription),
    isActive: isSetFlag(product.is_active),
  };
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
