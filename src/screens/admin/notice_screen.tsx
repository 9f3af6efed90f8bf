// Send Notice (not built yet: a plain page).
import { placeholderPage } from '@/widgets/placeholder_page';

export const NoticeScreen = placeholderPage('Send Notice');
