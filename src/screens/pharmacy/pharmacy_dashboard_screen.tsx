// The pharmacy portal's dashboard tab (not built yet: a plain page).
import { placeholderPage } from '@/widgets/placeholder_page';

export const PharmacyDashboardScreen = placeholderPage('Pharmacy Dashboard');
