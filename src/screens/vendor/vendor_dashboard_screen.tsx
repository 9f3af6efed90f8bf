// The vendor portal's dashboard tab (not built yet: a plain page).
import { placeholderPage } from '@/widgets/placeholder_page';

export const VendorDashboardScreen = placeholderPage('Vendor Dashboard');
