// Privacy & Security (not built yet: a plain page).
import { placeholderPage } from '@/widgets/placeholder_page';

export const PrivacySecurityScreen = placeholderPage('Privacy & Security');
