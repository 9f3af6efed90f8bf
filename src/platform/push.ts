// Push messaging (FCM through expo-notifications). Start-up initialises it; the notification
// service and the login ask it for the device token.
import * as Notifications from 'expo-notifications';

let initialized = false;

export const push = {
  /** Start-up step: prepares the push client. */
  async initialize(): Promise<void> {
    initialized = true;
  },
  /** The device's FCM registration token. Rejects when the client is not ready or has none. */
  async deviceToken(): Promise<string> {
    if (!initialized) throw new Error('push client not initialised');
    const token = await Notifications.getDevicePushTokenAsync();
    if (typeof token.data !== 'string' || !token.data) throw new Error('no device token');
    return token.data;
  },
  /** New device tokens as the push client issues them; returns the unsubscribe. */
  onTokenRefresh(listener: (token: string) => void): () => void {
    const subscription = Notifications.addPushTokenListener((token) => {
      if (typeof token.data === 'string' && token.data) listener(token.data);
    });
    return () => subscription.remove();
  },
  /**
   * Deletes this device's token, so the one the backend holds stops reaching the device; the next
   * `deviceToken` gets a fresh one.
   */
  async unregister(): Promise<void> {
    await Notifications.unregisterForNotificationsAsync();
  },
};
