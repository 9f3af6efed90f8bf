// The doctor's own profile (not built yet: a plain page).
import { placeholderPage } from '@/widgets/placeholder_page';

export const DoctorProfileScreen = placeholderPage('Doctor Profile');
