// System Settings (not built yet: a plain page).
import { placeholderPage } from '@/widgets/placeholder_page';

export const SettingsScreen = placeholderPage('System Settings');
