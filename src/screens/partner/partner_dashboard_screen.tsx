// Partner Dashboard (not built yet: a plain page).
import { placeholderPage } from '@/widgets/placeholder_page';

export const PartnerDashboardScreen = placeholderPage('Partner Dashboard');
