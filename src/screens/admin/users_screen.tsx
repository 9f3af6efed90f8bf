// Users (not built yet: a plain page).
import { placeholderPage } from '@/widgets/placeholder_page';

export const UsersScreen = placeholderPage('Users');
