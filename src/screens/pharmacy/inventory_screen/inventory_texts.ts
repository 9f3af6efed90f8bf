// What an inventory row shows for a product that lacks its texts.
import type { ProductFallbacks } from '@/models/product';

export const INVENTORY_TEXTS: ProductFallbacks = { name: 'Unnamed Product', price: '0.00', rating: '4.5' };
