// The doctor's consultation slots (not built yet: a plain page).
import { placeholderPage } from '@/widgets/placeholder_page';

export const DoctorSlotScreen = placeholderPage('Manage Slots');
