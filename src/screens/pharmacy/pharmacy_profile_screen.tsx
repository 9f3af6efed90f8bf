// The pharmacy's store profile (not built yet: a plain page).
import { placeholderPage } from '@/widgets/placeholder_page';

export const PharmacyProfileScreen = placeholderPage('Pharmacy Profile');
