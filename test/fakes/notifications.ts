// Stand-in for local notifications: records the channel and what was shown; a test answers the
// permission request, delivers foreground and background messages and taps notifications.
import type { ChannelSpec, LocalNotification, PermissionAnswer, PushMessage } from '@/platform/notifications';

/**
 * This state belongs to the module and outlasts a single test, until reset puts it back.
 */
let permission: PermissionAnswer = 'authorized';
let showError: Error | null = null;
let initError: Error | null = null;
let tapHandler: ((payload: string) => void) | null = null;
let backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
let backgroundRegistered = 0;
const channels: ChannelSpec[] = [];
// What the tray shows: dismissAll empties it.
const shown: LocalNotification[] = [];
const foreground = new Set<(message: PushMessage) => void>();

export const notifications = {
  async initialize(onTap: (payload: string) => void) {
    // A failed start throws before the tap handler is stored.
    if (initError) throw initError;
    tapHandler = onTap;
  },
  async createChannel(channel: ChannelSpec) {
    // A copy is recorded, so later changes to the caller's object don't alter it.
    channels.push({ ...channel });
  },
  defineBackgroundHandler(handler: (message: PushMessage) => Promise<void>) {
    backgroundHandler = handler;
  },
  async registerBackgroundHandler() {
    backgroundRegistered += 1;
  },
  async requestPermission() {
    return permission;
  },
  onForegroundMessage(listener: (message: PushMessage) => void) {
    foreground.add(listener);
    return () => {
      foreground.delete(listener);
    };
  },
  async dismissAll() {
    // Emptied in place because notificationsFake.shown is this same array; a new one would leave
    // tests reading the old.
    shown.length = 0;
  },
  async show(notification: LocalNotification) {
    // A refused notification is never recorded as shown. The failure lasts until reset.
    if (showError) throw showError;
    shown.push({ ...notification });
  },
};

export const notificationsFake = {
  channels,
  shown,
  answerPermission(answer: PermissionAnswer) {
    permission = answer;
  },
  failInitialize(error = new Error('notifications unavailable')) {
    initError = error;
  },
  failShow(error = new Error('cannot show')) {
    showError = error;
  },
  get backgroundRegistered() {
    return backgroundRegistered;
  },
  get foregroundListenerCount() {
    return foreground.size;
  },
  deliverForeground(message: PushMessage) {
    // Iterating over a copy means a listener added during delivery does not get the current
    // message.
    for (const listener of [...foreground]) listener(message);
  },
  async deliverBackground(message: PushMessage) {
    // Throwing keeps a test from passing when the app never defined a handler.
    if (!backgroundHandler) throw new Error('no background handler defined');
    // Awaited, so a test can check the handler's effects afterwards and sees its rejection.
    await backgroundHandler(message);
  },
  tap(payload: string) {
    // Before a successful initialize a tap does nothing.
    tapHandler?.(payload);
  },
  // Handlers are dropped too, so code under test must initialize and subscribe again afterwards.
  reset() {
    permission = 'authorized';
    showError = null;
    initError = null;
    tapHandler = null;
    backgroundHandler = null;
    backgroundRegistered = 0;
    channels.length = 0;
    shown.length = 0;
    foreground.clear();
  },
};
