// The doctor's patients (not built yet: a plain page).
import { placeholderPage } from '@/widgets/placeholder_page';

export const DoctorPatientsScreen = placeholderPage('My Patients');
