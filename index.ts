// Entry point: the background push handler is defined first (a background start runs only this
// file's top level), then start-up registers the root component.
import { main } from '@/main';
import { registerBackgroundMessageHandler } from '@/services/notification_service';

registerBackgroundMessageHandler();
main();
