// Chat (not built yet: a plain page).
import { placeholderPage } from '@/widgets/placeholder_page';

export const ChatScreen = placeholderPage('Chat');
