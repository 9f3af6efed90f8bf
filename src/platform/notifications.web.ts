// The web build has no push messaging and shows no system notifications: set-up does nothing,
// the permission reads as refused (so no token is registered) and no message ever arrives.
import type { ChannelSpec, LocalNotification, PermissionAnswer, PushMessage } from './notifications';

export type { ChannelSpec, LocalNotification, PermissionAnswer, PushMessage };

export const notifications = {
  async initialize(_onTap: (payload: string) => void): Promise<void> {},
  async createChannel(_channel: ChannelSpec): Promise<void> {},
  defineBackgroundHandler(_handler: (message: PushMessage) => Promise<void>): void {},
  async registerBackgroundHandler(): Promise<void> {},
  async requestPermission(): Promise<PermissionAnswer> {
    return 'denied';
  },
  onForegroundMessage(_listener: (message: PushMessage) => void): () => void {
    return () => undefined;
  },
  async dismissAll(): Promise<void> {},
  async show(_notification: LocalNotification): Promise<void> {},
};
