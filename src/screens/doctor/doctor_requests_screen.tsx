// The doctor's booking requests (not built yet: a plain page).
import { placeholderPage } from '@/widgets/placeholder_page';

export const DoctorRequestsScreen = placeholderPage('Booking Requests');
