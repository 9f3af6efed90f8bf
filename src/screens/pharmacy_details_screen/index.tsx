// Pharmacy Details (not built yet: a plain page).
import { placeholderPage } from '@/widgets/placeholder_page';

export const PharmacyDetailsScreen = placeholderPage('Pharmacy Details');
