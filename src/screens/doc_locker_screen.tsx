// Doc Locker (not built yet: a plain page).
import { placeholderPage } from '@/widgets/placeholder_page';

export const DocLockerScreen = placeholderPage('Doc Locker');
