// The pharmacy portal's orders tab (not built yet: a plain page).
import { placeholderPage } from '@/widgets/placeholder_page';

export const OrderScreen = placeholderPage('Orders');
