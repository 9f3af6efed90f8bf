/*
 * Drives push set-up, log-out and message display through fakes of the notification and push
 * platforms and a sandbox backend. A test usually runs init, feeds messages or fresh tokens into
 * the fakes, and then looks at the token requests, the notifications shown and the debug lines.
 * The service catches its own errors, so the debug log is often the one place where a failure can
 * be seen. Its listeners start work that nobody awaits, which is why several tests let a turn of
 * the event loop pass before they look.
 */
import type { PushMessage } from '@/platform/notifications';

import { notificationsFake } from '../../test/fakes/notifications';
import { pushFake } from '../../test/fakes/push';
import { loginAs } from '../../test/render';
import { sandbox } from '../../test/sandbox';
import { _firebaseMessagingBackgroundHandler, NotificationService, registerBackgroundMessageHandler } from './notification_service';
import { UserService } from './user_service';

const PATIENT = { id: 101, name: 'Aarav Sharma', mobile: '9876543210' };

function message(notification: PushMessage['notification'], data: Record<string, string> = {}): PushMessage {
  return { messageId: 'msg-1', notification, data };
}

/**
 * Works only while console.debug is the spy set before each test. It takes the first argument of
 * each call, which is where the service puts its whole line.
 */
function debugLines(): string[] {
  return (console.debug as jest.Mock).mock.calls.map((args) => String(args[0]));
}

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

describe('init', () => {
  // Follows one complete start: channel, background handler, permission, device token, then the
  // request under the bearer token of the session.
  it('creates the channel, registers the background handler and the device token of a logged-in user', async () => {
    await loginAs(PATIENT, 'session-token');
    await NotificationService.instance.init();

    expect(notificationsFake.channels).toEqual([
      {
        id: 'high_importance_channel',
        name: 'High Importance Notifications',
        description: 'This channel is used for important doctor and booking alerts.',
      },
    ]);
    expect(notificationsFake.backgroundRegistered).toBe(1);
    const [request] = sandbox().requestsTo('notification/save-token');
    expect(JSON.parse(request.body as string)).toEqual({ fcm_token: 'fake-fcm-token', device_type: 'android' });
    expect(request.headers.authorization).toBe('Bearer session-token');
    expect(sandbox().state.pushTokens).toContainEqual({ userId: '101', token: 'fake-fcm-token', deviceType: 'android' });
    expect(debugLines()).toEqual(expect.arrayContaining(['FCM User granted permission', 'FCM successfully synced.']));
  });

  // Anything but "authorized" ends the start, so "provisional" is treated like "denied". The
  // background handler is still registered once, because that step comes before the permission
  // request.
  it.each(['denied', 'provisional'] as const)('registers nothing and shows no foreground message when the permission is %s', async (answer) => {
    await loginAs(PATIENT);
    notificationsFake.answerPermission(answer);
    await NotificationService.instance.init();

    notificationsFake.deliverForeground(message({ title: 'Booking', body: 'Confirmed' }));
    pushFake.emitTokenRefresh('later-token');
    // Lets work started by the message and the refreshed token run. Without the pause, the checks
    // for "nothing happened" could pass simply by looking too early.
    await new Promise((resolve) => setImmediate(resolve));
    expect(sandbox().requestsTo('notification/save-token')).toHaveLength(0);
    expect(notificationsFake.shown).toHaveLength(0);
    expect(notificationsFake.backgroundRegistered).toBe(1);
    expect(debugLines()).toContain('FCM User declined or did not accept permission');
  });

  // Sending needs both a session token and a user id. The second row has a token but no id, and
  // that alone is enough to stop the request.
  it.each([
    ['no session', null],
    ['a session whose record has no id', { name: 'No Id' }],
  ])('sends no token request with %s', async (_label, user) => {
    if (user) {
      UserService.instance.token = 'tok';
      UserService.instance.user = user;
    }
    await NotificationService.instance.init();
    expect(sandbox().requestsTo('notification/save-token')).toHaveLength(0);
  });

  // A missing device token skips the request but not the subscriptions, so the token that arrives
  // later through the refresh listener is the first one sent.
  it('still follows token refreshes and messages when the push client has no token yet', async () => {
    await loginAs(PATIENT);
    pushFake.setToken(null);
    await NotificationService.instance.init();
    expect(sandbox().requestsTo('notification/save-token')).toHaveLength(0);

    pushFake.emitTokenRefresh('fresh-token');
    await new Promise((resolve) => setImmediate(resolve));
    const requests = sandbox().requestsTo('notification/save-token');
    expect(requests.map((r) => JSON.parse(r.body as string).fcm_token)).toEqual(['fresh-token']);
  });

  // Initialising is the first step, so a failure there leaves the channel and the token request
  // undone. init resolves all the same, because it catches the error and logs it.
  it('logs a failing set-up step and skips the rest', async () => {
    await loginAs(PATIENT);
    notificationsFake.failInitialize(new Error('no service'));
    await expect(NotificationService.instance.init()).resolves.toBeUndefined();
    expect(debugLines()).toContain('Error initializing NotificationService: Error: no service');
    expect(notificationsFake.channels).toHaveLength(0);
    expect(sandbox().requestsTo('notification/save-token')).toHaveLength(0);
  });

  // Each run releases the earlier subscriptions right before adding its own, with no await in
  // between. Two overlapping runs therefore still end with one set, whichever finishes last.
  it.each([
    ['a second login starts it again', async () => {
      await NotificationService.instance.init();
      await NotificationService.instance.init();
    }],
    // The splash and a login each start it without waiting, so two runs may overlap.
    ['two unawaited starts overlap', async () => {
      await Promise.all([NotificationService.instance.init(), NotificationService.instance.init()]);
    }],
  ])('keeps one set of subscriptions when %s', async (_label, startTwice) => {
    await loginAs(PATIENT);
    await startTwice();
    expect(notificationsFake.foregroundListenerCount).toBe(1);
    expect(pushFake.refreshListenerCount).toBe(1);
    // A doubled listener would show this one message twice, so the count of shown notifications
    // checks the effect as well as the listener numbers.
    notificationsFake.deliverForeground(message({ title: 'Booking', body: 'Confirmed' }));
    await new Promise((resolve) => setImmediate(resolve));
    expect(notificationsFake.shown).toHaveLength(1);
  });

  // Needs no login: the tap callback is handed over in the first step of init, before permission
  // or session matter.
  it('writes the payload of a tapped notification to the debug log', async () => {
    await NotificationService.instance.init();
    notificationsFake.tap('{"booking":"42"}');
    expect(debugLines()).toContain('Notification chacked: {"booking":"42"}');
  });
});

describe('log out', () => {
  it('stops the pushes of the user who left, and the next login registers afresh', async () => {
    await loginAs(PATIENT, 'first-session');
    await NotificationService.instance.init();
    await UserService.instance.logout();
    // Foreground listeners, refresh listeners and calls to delete the device token, in that order.
    expect([notificationsFake.foregroundListenerCount, pushFake.refreshListenerCount, pushFake.unregisterCalls]).toEqual([0, 0, 1]);

    await loginAs({ id: 102, name: 'Meera Iyer' }, 'second-session');
    await NotificationService.instance.init();
    const requests = sandbox().requestsTo('notification/save-token');
    // The second login must send a token request of its own, under its own session. Without it the
    // backend would have no device token for the new user.
    expect(requests.map((r) => r.headers.authorization)).toEqual(['Bearer first-session', 'Bearer second-session']);
    notificationsFake.deliverForeground(message({ title: 'Booking', body: 'Confirmed' }));
    await new Promise((resolve) => setImmediate(resolve));
    expect(notificationsFake.shown).toHaveLength(1);
  });

  // init compares the count of log-outs with the one it noted at its start. Here the token answer
  // takes 50 ms and the log-out comes after about 10, so when init resumes the counts differ and
  // it returns before subscribing.
  it('leaves a start that was still under way without subscriptions', async () => {
    await loginAs(PATIENT);
    sandbox().override('POST', 'notification/save-token', { status: 200, body: { status: true }, delay: 50 });
    const starting = NotificationService.instance.init();
    // Gives the start time to reach the delayed token request, so that the log-out falls in the
    // middle of it.
    await new Promise((resolve) => setTimeout(resolve, 10));
    await UserService.instance.logout();
    // The start has to finish before the listeners are counted, or a subscription made late would
    // go unnoticed.
    await starting;
    expect([notificationsFake.foregroundListenerCount, pushFake.refreshListenerCount]).toEqual([0, 0]);
  });
});

describe('sendTokenToBackend', () => {
  // The body is not needed to judge this answer: HTTP 200 with text that is not JSON still counts
  // as synced, while HTTP 500 is logged with its status.
  it.each([
    [{ status: 500, body: { status: false } }, 'Failed Status: 500'],
    [{ status: 200, body: 'not json' }, 'FCM successfully synced.'],
  ])('logs the outcome of the answer %j', async (answer, line) => {
    await loginAs(PATIENT);
    sandbox().override('POST', 'notification/save-token', answer);
    await NotificationService.instance.sendTokenToBackend('t1');
    expect(debugLines()).toContain(line);
  });

  it('logs a network failure without retrying', async () => {
    await loginAs(PATIENT);
    global.fetch = jest.fn(() => Promise.reject(new TypeError('Network request failed'))) as typeof fetch;
    await NotificationService.instance.sendTokenToBackend('t1');
    expect(debugLines()).toContain('FCM token: TypeError: Network request failed');
    // One call to fetch is the proof that no second try was made.
    expect(global.fetch).toHaveBeenCalledTimes(1);
  });
});

describe('messages', () => {
  // Fall-backs replace a null title or body. The payload is the message data as JSON text, and the
  // channel description is the one sent with each notification, which differs from the one used to
  // create the channel.
  it.each([
    ['title and body', { title: 'Booking confirmed', body: 'See you at 10:00' }, 'Booking confirmed', 'See you at 10:00'],
    ['a title without a body', { title: 'Reminder', body: null }, 'Reminder', ''],
    ['no title', { title: null, body: 'Your report is ready' }, 'Alert', 'Your report is ready'],
  ])('shows a foreground message with %s', async (_label, notification, title, body) => {
    // No user is logged in here. init then skips the token request but still subscribes, so
    // messages are shown without a session.
    await NotificationService.instance.init();
    notificationsFake.deliverForeground(message(notification, { booking_id: '7' }));
    await new Promise((resolve) => setImmediate(resolve));
    expect(notificationsFake.shown).toEqual([
      expect.objectContaining({
        title,
        body,
        payload: '{"booking_id":"7"}',
        channelId: 'high_importance_channel',
        channelName: 'High Importance Notifications',
        channelDescription: 'Important alerts for doctors and patients',
      }),
    ]);
  });

  // Both paths return before showing anything when the message has no notification part, whatever
  // its data holds.
  it('shows nothing for a data-only message, in front or behind', async () => {
    await NotificationService.instance.init();
    notificationsFake.deliverForeground(message(null, { silent: '1' }));
    await _firebaseMessagingBackgroundHandler(message(null, { silent: '1' }));
    expect(notificationsFake.shown).toHaveLength(0);
  });

  it('shows a background message through its own instance, with its own title fall-back', async () => {
    registerBackgroundMessageHandler();
    // Compared as a difference, so initialisations made before this point do not matter.
    const before = pushFake.initializeCalls;
    // Title and body are both null here. The title becomes "New Notification" where the foreground
    // path would say "Alert", and the empty data becomes the payload "{}".
    await notificationsFake.deliverBackground({ messageId: 'bg-9', notification: { title: null, body: null }, data: {} });
    expect(pushFake.initializeCalls).toBe(before + 1);
    expect(debugLines()).toContain('Handling background FCM message: bg-9');
    expect(notificationsFake.shown).toEqual([expect.objectContaining({ title: 'New Notification', body: '', payload: '{}' })]);
  });

  it('numbers notifications by the millisecond clock, so two in one millisecond share an id', async () => {
    // The id is the clock modulo 1,000,000: 1,700,000,123,456 leaves 123,456. The same id
    // therefore also comes round again every 1,000 seconds.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_123_456);
    const service = NotificationService.instance;
    await service.showLocalNotification('A', '', '{}');
    await service.showLocalNotification('B', '', '{}');
    expect(notificationsFake.shown.map((n) => n.id)).toEqual([123456, 123456]);
  });

  // The call resolves even though showing failed. That matters because the foreground listener
  // does not await it, so a rejection would have nobody to handle it.
  it('logs a notification that cannot be shown', async () => {
    notificationsFake.failShow(new Error('channel blocked'));
    await expect(NotificationService.instance.showLocalNotification('A', 'b', '{}')).resolves.toBeUndefined();
    expect(debugLines()).toContain('Error showing local notification: Error: channel blocked');
  });
});
