// What the admin catalogue's card and details sheet show for a product that lacks its texts.
import type { ProductFallbacks } from '@/models/product';

/** The card and the details sheet fall back differently for the name and the price. */
export const CATALOGUE_TEXTS: Record<'card' | 'details', ProductFallbacks> = {
  card: { name: 'Unnamed Product', price: '0.00', description: 'No description provided.' },
  details: { name: 'Product Details', price: '0', description: 'No description provided.' },
};
