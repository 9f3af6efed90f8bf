// Push messages: registers the device token with the backend and shows incoming messages as
// local notifications, in front and (through the background handler) behind other apps.
import { registerDeviceToken } from '@/api/notifications';
import { notifications, type PushMessage } from '@/platform/notifications';
import { push } from '@/platform/push';
import { UserService } from '@/services/user_service';

export const CHANNEL_ID = 'high_importance_channel';
export const CHANNEL_NAME = 'High Importance Notifications';
const CHANNEL_DESCRIPTION = 'This channel is used for important doctor and booking alerts.';
// Each notification names the channel again, with its own description.
const NOTIFICATION_CHANNEL_DESCRIPTION = 'Important alerts for doctors and patients';

export class NotificationService {
  private static _instance: NotificationService | null = null;

  static get instance(): NotificationService {
    if (!NotificationService._instance) NotificationService._instance = new NotificationService();
    return NotificationService._instance;
  }

  /** Tests only: forget the process-wide instance. */
  static resetForTests(): void {
    NotificationService._instance = null;
  }

  private unsubscribers: (() => void)[] = [];
  // Counts log-outs, so a start still under way when the user logs out subscribes nothing.
  private logouts = 0;

  async init(): Promise<void> {
    const logoutsAtStart = this.logouts;
    try {
      await notifications.initialize((tapped) => console.debug(`Notification chacked: ${tapped}`));
      await notifications.createChannel({ id: CHANNEL_ID, name: CHANNEL_NAME, description: CHANNEL_DESCRIPTION });
      await notifications.registerBackgroundHandler();
      const permission = await notifications.requestPermission();
      if (permission !== 'authorized') {
        console.debug('FCM User declined or did not accept permission');
        return;
      }
      console.debug('FCM User granted permission');
      const deviceToken = await this.currentDeviceToken();
      if (deviceToken) await this.sendTokenToBackend(deviceToken);
      if (this.logouts !== logoutsAtStart) return;
      // A later login in the same run replaces the earlier subscriptions instead of doubling them.
      this.release();
      this.unsubscribers.push(
        push.onTokenRefresh((fresh) => void this.sendTokenToBackend(fresh)),
        notifications.onForegroundMessage((message) => void this.onForegroundMessage(message)),
      );
    } catch (error) {
      console.debug(`Error initializing NotificationService: ${String(error)}`);
    }
  }

  private release(): void {
    for (const unsubscribe of this.unsubscribers.splice(0)) unsubscribe();
  }

  /**
   * Log out: no message reaches the device for the user who left. Stops showing foreground
   * messages and following token refreshes, clears the tray and deletes the device token, so the
   * one the backend holds goes dead; the next login's start registers a fresh one. The deletion
   * needs the network, so log out does not wait for it.
   */
  async forgetDevice(): Promise<void> {
    this.logouts += 1;
    this.release();
    push.unregister().catch((error: unknown) => console.debug(`Error during logout: ${String(error)}`));
    try {
      await notifications.dismissAll();
    } catch (error) {
      console.debug(`Error during logout: ${String(error)}`);
    }
  }

  /** The device token, or null when the push client has none. */
  private async currentDeviceToken(): Promise<string | null> {
    try {
      return await push.deviceToken();
    } catch (error) {
      console.debug(`FCM token: ${String(error)}`);
      return null;
    }
  }

  async sendTokenToBackend(deviceToken: string): Promise<void> {
    const users = UserService.instance;
    if (!users.token || !users.userId) return;
    const outcome = await registerDeviceToken(deviceToken);
    if (outcome.kind === 'unknown') console.debug(`FCM token: ${outcome.reason}`);
    else if (outcome.kind === 'done') console.debug('FCM successfully synced.');
    else console.debug(`Failed Status: ${outcome.status}`);
  }

  private async onForegroundMessage(message: PushMessage): Promise<void> {
    console.debug(`Received FCM message: ${message.notification?.title ?? ''}`);
    if (!message.notification) return;
    await this.showLocalNotification(
      message.notification.title ?? 'Alert',
      message.notification.body ?? '',
      JSON.stringify(message.data),
    );
  }

  async showLocalNotification(title: string, body: string, payload: string): Promise<void> {
    try {
      await notifications.show({
        id: Date.now() % 1_000_000,
        title,
        body,
        payload,
        channelId: CHANNEL_ID,
        channelName: CHANNEL_NAME,
        channelDescription: NOTIFICATION_CHANNEL_DESCRIPTION,
      });
    } catch (error) {
      console.debug(`Error showing local notification: ${String(error)}`);
    }
  }
}

/** Runs for push messages that arrive while the app is not in front, in a context of its own. */
export async function _firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  try {
    await push.initialize();
  } catch (error) {
    console.warn(`Push client initialisation failed: ${String(error)}`);
  }
  console.debug(`Handling background FCM message: ${message.messageId}`);
  if (!message.notification) return;
  // That context shares nothing with the app, so it uses an instance of its own.
  await new NotificationService().showLocalNotification(
    message.notification.title ?? 'New Notification',
    message.notification.body ?? '',
    JSON.stringify(message.data),
  );
}

/** Called once at the JS entry: the background handler must exist before the app starts. */
export function registerBackgroundMessageHandler(): void {
  notifications.defineBackgroundHandler(_firebaseMessagingBackgroundHandler);
}
