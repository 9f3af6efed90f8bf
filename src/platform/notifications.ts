// Local notifications, the notification channel, the permission and incoming push messages
// (expo-notifications; background messages through an expo-task-manager task).
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { AppState } from 'react-native';

import { asObject, asText, isObject, type LooseMap } from '@/core/loose';

/** A push message as the app reads it. */
export interface PushMessage {
  messageId: string;
  /** Present only for messages with a notification part. */
  notification: { title: string | null; body: string | null } | null;
  data: Record<string, string>;
}

export interface ChannelSpec {
  id: string;
  name: string;
  description: string;
}

export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  payload: string;
  channelId: string;
  channelName: string;
  channelDescription: string;
}

export type PermissionAnswer = 'authorized' | 'provisional' | 'denied';

const BACKGROUND_TASK = 'sanovik-background-push';

function channelInput(name: string, description: string): Notifications.NotificationChannelInput {
  return {
    name,
    description,
    importance: Notifications.AndroidImportance.MAX,
    showBadge: true,
    enableVibrate: true,
    enableLights: false,
    sound: 'default',
  };
}

function dataMap(value: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, raw] of Object.entries(asObject(value))) {
    // The serialiser adds the body of a data message under this key for other platforms.
    if (key === 'dataString') continue;
    if (raw !== null && raw !== undefined) out[key] = asText(raw, JSON.stringify(raw));
  }
  return out;
}

/** Reads the serialised FCM message (foreground trigger or background task data). */
export function readRemoteMessage(raw: unknown): PushMessage {
  const message = asObject(raw);
  const notification = isObject(message.notification) ? (message.notification as LooseMap) : null;
  const text = (value: unknown) => (typeof value === 'string' ? value : null);
  return {
    messageId: asText(message.messageId, ''),
    notification: notification ? { title: text(notification.title), body: text(notification.body) } : null,
    data: dataMap(message.data),
  };
}

function isPushTrigger(trigger: unknown): trigger is { type: 'push'; remoteMessage?: unknown } {
  return isObject(trigger) && trigger.type === 'push';
}

let tapSubscription: Notifications.EventSubscription | null = null;

export const notifications = {
  /**
   * Prepares local notifications. Pushes that arrive in front are not drawn by the system (the
   * app shows them as its own local notifications); the app's own notifications are drawn.
   */
  async initialize(onTap: (payload: string) => void): Promise<void> {
    Notifications.setNotificationHandler({
      handleNotification: async (notification) => {
        const own = !isPushTrigger(notification.request.trigger);
        return { shouldShowBanner: own, shouldShowList: own, shouldPlaySound: own, shouldSetBadge: false };
      },
    });
    tapSubscription?.remove();
    tapSubscription = Notifications.addNotificationResponseReceivedListener((response) => {
      const data = asObject(response.notification.request.content.data);
      onTap(asText(data.payload, ''));
    });
  },

  async createChannel(channel: ChannelSpec): Promise<void> {
    await Notifications.setNotificationChannelAsync(channel.id, channelInput(channel.name, channel.description));
  },

  /** Defines the background task; must run at the JS entry, before the app starts. */
  defineBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void {
    if (TaskManager.isTaskDefined(BACKGROUND_TASK)) return;
    TaskManager.defineTask(BACKGROUND_TASK, async ({ data }) => {
      // The task also runs while the app is in front; those messages belong to the foreground listener.
      if (AppState.currentState === 'active') return Notifications.BackgroundNotificationTaskResult.NoData;
      if (isObject(data) && 'actionIdentifier' in data) return Notifications.BackgroundNotificationTaskResult.NoData;
      await handler(readRemoteMessage(data));
      return Notifications.BackgroundNotificationTaskResult.NewData;
    });
  },

  /** Lets push messages that arrive while the app is not in front run the background handler. */
  async registerBackgroundHandler(): Promise<void> {
    await Notifications.registerTaskAsync(BACKGROUND_TASK);
  },

  async requestPermission(): Promise<PermissionAnswer> {
    const answer = await Notifications.requestPermissionsAsync();
    if (answer.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'provisional';
    return answer.granted ? 'authorized' : 'denied';
  },

  /** Push messages that arrive while the app is in front; returns the unsubscribe. */
  onForegroundMessage(listener: (message: PushMessage) => void): () => void {
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      const trigger = notification.request.trigger;
      if (!isPushTrigger(trigger)) return;
      listener(readRemoteMessage(trigger.remoteMessage));
    });
    return () => subscription.remove();
  },

  /** Removes every notification of the app from the tray. */
  async dismissAll(): Promise<void> {
    await Notifications.dismissAllNotificationsAsync();
  },

  async show(notification: LocalNotification): Promise<void> {
    // A context that never ran the set-up (the background task) gets the channel on first use.
    if (!(await Notifications.getNotificationChannelAsync(notification.channelId))) {
      await Notifications.setNotificationChannelAsync(
        notification.channelId,
        channelInput(notification.channelName, notification.channelDescription),
      );
    }
    await Notifications.scheduleNotificationAsync({
      identifier: String(notification.id),
      content: {
        title: notification.title,
        body: notification.body,
        data: { payload: notification.payload },
        sound: 'default',
        priority: Notifications.AndroidNotificationPriority.HIGH,
        autoDismiss: true,
      },
      trigger: { channelId: notification.channelId },
    });
  },
};
