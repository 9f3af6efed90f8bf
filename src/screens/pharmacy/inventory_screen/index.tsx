// The pharmacy's inventory (not built yet: a plain page).
import { placeholderPage } from '@/widgets/placeholder_page';

export const MyInventoryScreen = placeholderPage('My Inventory');
