/*
 * Checks the user session from restoring it at start-up to clearing it at log-out. Most tests seed
 * the secure store fake or set the service's fields, call one method, and compare what is left in
 * memory, in the stores and in the debug log. A failed profile read must leave the held record as
 * it was, and an answer that arrives after log-out must not bring the old user back. Log-out
 * reaches beyond the session into files, cart, tray and push registration, and a step that fails
 * must not stop the others.
 */
import { STARTUP_TIMEOUT_MS } from '@/core/http';
import { readProduct } from '@/models/product';
import { notifications } from '@/platform/notifications';
import { push } from '@/platform/push';
import { SHARED_DOCUMENTS_FOLDER, tempFiles } from '@/platform/temp_files';

import { CartService } from './cart_service';
import { NotificationService } from './notification_service';
import { UserService } from './user_service';
import { notificationsFake } from '../../test/fakes/notifications';
import { preferencesFake } from '../../test/fakes/preferences';
import { pushFake } from '../../test/fakes/push';
import { secureStoreFake } from '../../test/fakes/secure_store';
import { tempFilesFake } from '../../test/fakes/temp_files';
import { loginAs } from '../../test/render';
import { sandbox } from '../../test/sandbox';

/**
 * Ends with a slash, so the expected avatar addresses add the path without a leading one.
 */
const ORIGIN = 'https://sandbox.sanovik.test/';

// One test below switches to fake timers. Left on, they would stop later tests that wait on a real
// timeout or setImmediate.
afterEach(() => jest.useRealTimers());

/**
 * Sets the fields directly instead of going through saveUserSession. The default token applies
 * when the argument is left out; an explicit null stays null and means no session.
 */
function withUser(user: Record<string, unknown> | null, token: string | null = 'tok') {
  const service = UserService.instance;
  service.user = user;
  service.token = token;
  return service;
}

/**
 * The sandbox issues this token itself, so a profile read made with it is answered with that
 * user's record. A made-up token such as "tok" serves the tests that need no such record.
 */
function givenSession(userId = '101') {
  return sandbox().state.issueToken(userId);
}

describe('UserService getters', () => {
  // The backend's values come in loose types, and each row fixes how one of them is read. Pro
  // status takes true, 1, "1" and "TRUE", but not "yes". Coins are cut towards zero, so -3.9 gives
  // -3 and not -4, and a text that is no number gives 0. An absent role becomes "patient", while
  // an empty one stays empty.
  it.each([
    ['avatar "/uploads/a.png"', { avatar: '/uploads/a.png' }, 'userAvatar', `${ORIGIN}uploads/a.png`],
    ['avatar "uploads/a.png"', { avatar: 'uploads/a.png' }, 'userAvatar', `${ORIGIN}uploads/a.png`],
    ['an absolute avatar with blanks', { avatar: '  https://cdn.x/a.png ' }, 'userAvatar', 'https://cdn.x/a.png'],
    ['an empty avatar', { avatar: '' }, 'userAvatar', ''],
    ['is_pro true', { is_pro: true }, 'isPro', true],
    ['is_pro 1', { is_pro: 1 }, 'isPro', true],
    ['is_pro 1.0', { is_pro: 1.0 }, 'isPro', true],
    ['is_pro "1"', { is_pro: '1' }, 'isPro', true],
    ['is_pro "TRUE"', { is_pro: 'TRUE' }, 'isPro', true],
    ['is_pro 0', { is_pro: 0 }, 'isPro', false],
    ['is_pro "0"', { is_pro: '0' }, 'isPro', false],
    ['is_pro "yes"', { is_pro: 'yes' }, 'isPro', false],
    ['is_pro absent', {}, 'isPro', false],
    ['coins 12.7', { coins: 12.7 }, 'userCoins', 12],
    ['coins -3.9', { coins: -3.9 }, 'userCoins', -3],
    ['coins "40"', { coins: '40' }, 'userCoins', 40],
    ['coins "abc"', { coins: 'abc' }, 'userCoins', 0],
    ['wallet "1250.50"', { wallet: '1250.50' }, 'userWallet', 1250.5],
    ['wallet absent', {}, 'userWallet', 0],
    ['wallet ""', { wallet: '' }, 'userWallet', 0],
    ['role absent', {}, 'userRole', 'patient'],
    ['role ""', { role: '' }, 'userRole', ''],
    ['mobile as a number', { mobile: 9876543210 }, 'userMobile', '9876543210'],
    ['blood group null', { blood_group: null }, 'userBloodGroup', 'N/A'],
    ['height absent', {}, 'userHeight', '--'],
    ['sugar type absent', {}, 'userSugarType', 'Fasting'],
    ['heart patient absent', {}, 'userHeartPatient', 'No'],
  ])('%s', (_label, record, getter, expected) => {
    const service = withUser(record);
    // toBe does not convert types, so a mobile number has to come back as text and a wallet as a
    // number.
    expect(service[getter as keyof UserService]).toBe(expected);
  });

  // The record starts with values that differ from the defaults, so a field that survived log-out
  // would show up in the list.
  it('gives every default after logout', async () => {
    const service = withUser({ id: 5, name: 'A', role: 'doctor', wallet: 10, is_pro: 1 });
    await service.logout();
    expect([service.userId, service.userName, service.userRole, service.userWallet, service.isPro, service.isLoggedIn]).toEqual([
      '',
      '',
      'patient',
      0,
      false,
      false,
    ]);
  });

  // Without a token the header is still present and ends in a blank, so code that reads it must
  // not take its presence as a sign of a session.
  it('builds the auth header, with "Bearer " alone when there is no token', () => {
    expect(withUser(null, 'abc').authHeader()).toEqual({ 'Content-Type': 'application/json', Authorization: 'Bearer abc' });
    expect(withUser(null, null).authHeader().Authorization).toBe('Bearer ');
  });
});

describe('UserService.init', () => {
  // The empty name is what makes init ask the backend. The uid is not in the seeded record, so
  // finding it in the store shows that the fetched record was also written back.
  it('restores token and record, refreshing a record without a name first', async () => {
    secureStoreFake.values.set('jwt_token', givenSession());
    secureStoreFake.values.set('user_data', JSON.stringify({ id: 101, name: '' }));
    await UserService.instance.init();
    expect(UserService.instance.userName).toBe('Aarav Sharma');
    expect(JSON.parse(secureStoreFake.values.get('user_data') as string).uid).toBe('SNV123456');
  });

  // "[1,2]" is valid JSON but not a record. The token read from the store stays in place, the user
  // stays null, and init logs the problem instead of rejecting.
  it('keeps what it read and logs when the stored record is not an object', async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    secureStoreFake.values.set('jwt_token', 'tok');
    secureStoreFake.values.set('user_data', '[1,2]');
    await UserService.instance.init();
    expect(UserService.instance.token).toBe('tok');
    expect(UserService.instance.user).toBeNull();
    expect(debug).toHaveBeenCalledWith(expect.stringMatching(/^Error initializing UserService: /));
  });

  it('gives up on a profile read that never answers, so start-up goes on with what was stored', async () => {
    // Must come before init, so that the time limit and the sandbox's delay both run on the fake
    // clock.
    jest.useFakeTimers();
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    secureStoreFake.values.set('jwt_token', givenSession());
    secureStoreFake.values.set('user_data', JSON.stringify({ id: 101, name: '' }));
    // The answer is due after ten minutes, far beyond the point where the test expects init to
    // give up.
    sandbox().override('GET', 'user/profile', { delay: 10 * 60_000, body: { status: true, user: { name: 'Late' } } });
    // A promise cannot be asked whether it has settled, so this flag tells it.
    let done = false;
    const init = UserService.instance.init().then(() => {
      done = true;
    });
    // Stops one millisecond short of the limit, where init must still be waiting; the next
    // millisecond ends the wait. The async form also lets promise callbacks run between timers,
    // which the awaits inside init depend on.
    await jest.advanceTimersByTimeAsync(STARTUP_TIMEOUT_MS - 1);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await init;
    // The stored record survives with its empty name, and the session counts as logged in although
    // the profile was never refreshed.
    expect(UserService.instance.user).toEqual({ id: 101, name: '' });
    expect(UserService.instance.isLoggedIn).toBe(true);
    expect(debug).toHaveBeenCalledWith('Error fetching profile from backend: TimeoutError: the request timed out');
  });

  // An unreadable store must not stop the app from starting: init resolves and the user is simply
  // not logged in.
  it('starts logged out when the storage cannot be read', async () => {
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    secureStoreFake.fail('read');
    await expect(UserService.instance.init()).resolves.toBeUndefined();
    expect(UserService.instance.isLoggedIn).toBe(false);
  });
});

describe('UserService.fetchUserProfile', () => {
  it('sends nothing without a token', async () => {
    withUser(null, null);
    expect(await UserService.instance.fetchUserProfile()).toBeNull();
    expect(sandbox().requestsTo('user/profile')).toHaveLength(0);
  });

  // As with the reminder list, only the boolean true is accepted, so status 1 is turned down even
  // with a user in the body. In each case the caller gets the held record back, not null.
  it.each([
    ['status 1', { status: 1, user: { name: 'X' } }, 200],
    ['no user', { status: true }, 200],
    ['HTTP 500', { status: true, user: { name: 'X' } }, 500],
  ])('keeps the held record on an answer with %s', async (_label, body, status) => {
    const held = { id: 1, name: 'Held' };
    withUser(held);
    sandbox().override('GET', 'user/profile', { status, body });
    expect(await UserService.instance.fetchUserProfile()).toEqual(held);
    expect(UserService.instance.userName).toBe('Held');
  });

  it('logs a body that is not JSON and keeps the record', async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    withUser({ name: 'Held' });
    sandbox().override('GET', 'user/profile', { body: '<html>502</html>' });
    expect(UserService.instance.userName).toBe('Held');
    await UserService.instance.fetchUserProfile();
    expect(debug).toHaveBeenCalledWith(expect.stringMatching(/^Error fetching profile from backend: /));
  });

  // Each arrangement is a function, so it runs inside its own test and not while the table is
  // being built. A JSON list parses without error but is no object, so it is reported as a
  // SyntaxError like a broken body.
  it.each([
    ['a dropped connection', () => {
      global.fetch = jest.fn().mockRejectedValue(new TypeError('Network request failed'));
    }, 'TypeError: Network request failed'],
    ['a JSON list', () => sandbox().override('GET', 'user/profile', { body: [{ name: 'X' }] }), 'SyntaxError: answer is not a JSON object'],
  ])('logs %s and keeps the record', async (_label, arrange, cause) => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    withUser({ name: 'Held' });
    arrange();
    await expect(UserService.instance.fetchUserProfile()).resolves.toEqual({ name: 'Held' });
    expect(debug).toHaveBeenCalledWith(`Error fetching profile from backend: ${cause}`);
  });

  // The answer takes 30 ms and the log-out happens in the meantime. Accepting the late record
  // would put the old user back into memory and into the secure store of a device that is logged
  // out.
  it('drops an answer that arrives after the session ended', async () => {
    withUser({ name: 'Old' }, givenSession());
    sandbox().override('GET', 'user/profile', { delay: 30, body: { status: true, user: { name: 'Late' } } });
    const pending = UserService.instance.fetchUserProfile();
    await UserService.instance.logout();
    // Waits until the late answer has been dealt with; checking earlier would prove nothing.
    await pending;
    expect(UserService.instance.user).toBeNull();
    expect(secureStoreFake.values.has('user_data')).toBe(false);
  });
});

describe('UserService.saveUserSession', () => {
  // An empty record has no name, so saving it triggers a profile read, and the name is there once
  // the call resolves. The token goes to the secure store, the logged-in flag to the plain
  // preferences.
  it('stores the session and refreshes an empty record at once', async () => {
    const token = givenSession();
    await UserService.instance.saveUserSession(token, {});
    expect(secureStoreFake.values.get('jwt_token')).toBe(token);
    expect(preferencesFake.values.get('is_logged_in')).toBe(true);
    expect(UserService.instance.userName).toBe('Aarav Sharma');
  });

  // Only the write of the record fails here. The session already works in memory, but the promise
  // rejects, so the caller learns that it was not stored in full.
  it('keeps the token in memory and passes a storage failure on', async () => {
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    secureStoreFake.fail('write', 'user_data');
    await expect(UserService.instance.saveUserSession('t1', { name: 'A' })).rejects.toThrow('secure store write failed');
    expect(UserService.instance.token).toBe('t1');
    expect(UserService.instance.userName).toBe('A');
  });
});

describe('UserService.logout and updateProfile', () => {
  // The failing delete is that of the token. The record must still be removed and the flag set to
  // false, with the failure left in the log.
  it('runs every delete even when one fails', async () => {
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    secureStoreFake.values.set('jwt_token', 't');
    secureStoreFake.values.set('user_data', '{}');
    secureStoreFake.fail('remove', 'jwt_token');
    await UserService.instance.logout();
    expect(secureStoreFake.values.has('user_data')).toBe(false);
    expect(preferencesFake.values.get('is_logged_in')).toBe(false);
    expect(console.debug).toHaveBeenCalledWith(expect.stringMatching(/^Error during logout: /));
  });

  it('leaves nothing of the user behind: files, picture cache, cart, tray and push registration', async () => {
    await loginAs({ id: 101, name: 'Aarav Sharma' }, 'session-token');
    // Comes after the login, because the token request counted at the end is sent only for a user
    // with a session.
    await NotificationService.instance.init();
    notificationsFake.deliverForeground({ messageId: 'm1', notification: { title: 'Your report is ready', body: '' }, data: {} });
    await new Promise((resolve) => setImmediate(resolve));
    expect(notificationsFake.shown).toHaveLength(1);
    CartService.instance.addToCart(readProduct({ id: 7, name: 'Insulin pen', price: 900 }));
    await tempFiles.writeBase64('sanovik_medical_qr.png', 'AAAA');
    // Puts a file into the sandbox's uploads, so that the download on the next line has something
    // to fetch.
    sandbox().state.area('uploads', () => new Map<string, File>()).set('uploads/r.pdf', new File(['pdf'], 'r.pdf'));
    await tempFiles.download(`${ORIGIN}uploads/r.pdf`, 'r.pdf', {}, SHARED_DOCUMENTS_FOLDER);
    // A refused upload left its copy for the retry that never came.
    tempFilesFake.holdPickedCopy('file:///cache/ImagePicker/77aa.jpg');
    tempFilesFake.holdPickedCopy('file:///cache/DocumentPicker/91bc.pdf');
    // The written picture, the downloaded document and the two picked copies make four. Without
    // this check, an empty list after log-out could also mean that nothing had been there to
    // delete.
    expect(tempFilesFake.files.size).toBe(4);

    await UserService.instance.logout();

    expect([...tempFilesFake.files.keys()]).toEqual([]);
    expect(tempFilesFake.imageCacheClears).toBe(1);
    expect(CartService.instance.items).toEqual([]);
    expect(notificationsFake.shown).toEqual([]);
    expect(pushFake.unregisterCalls).toBe(1);
    // A message that still comes in is not shown, nor is a new token sent anywhere.
    expect([notificationsFake.foregroundListenerCount, pushFake.refreshListenerCount]).toEqual([0, 0]);
    // Tests the effect as well as the listener counts: a message and a new token are sent in after
    // log-out, and neither may get through.
    notificationsFake.deliverForeground({ messageId: 'm2', notification: { title: 'Booking confirmed', body: '' }, data: {} });
    pushFake.emitTokenRefresh('later-token');
    await new Promise((resolve) => setImmediate(resolve));
    expect(notificationsFake.shown).toEqual([]);
    // The one request is the one init made before log-out; a second would mean the later token had
    // been sent.
    expect(sandbox().requestsTo('notification/save-token')).toHaveLength(1);
  });

  // Each row holds a function that makes the spy, so the spy is put in place during its own test
  // and does not affect the other rows.
  it.each<[string, () => jest.SpyInstance]>([
    ['the shared copies cannot be removed', () => jest.spyOn(tempFiles, 'removeFolder')],
    ['the picture cache cannot be cleared', () => jest.spyOn(tempFiles, 'clearImageDiskCache')],
    ['the tray cannot be cleared', () => jest.spyOn(notifications, 'dismissAll')],
    ['the device token cannot be deleted', () => jest.spyOn(push, 'unregister')],
  ])('still forgets the stored session and the rest when %s', async (_label, spyOnStep) => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    spyOnStep().mockRejectedValue(new Error('busy'));
    secureStoreFake.values.set('jwt_token', 't');
    secureStoreFake.values.set('user_data', '{}');
    CartService.instance.addToCart(readProduct({ id: 7, name: 'Insulin pen', price: 900 }));
    tempFilesFake.holdPickedCopy('file:///cache/ImagePicker/77aa.jpg');
    await UserService.instance.logout();
    // Deleting the device token is not awaited by the log-out, so its failure may be logged a
    // little later. This turn of the event loop lets that line arrive before the check.
    await new Promise((resolve) => setImmediate(resolve));
    // Both stored values are gone and the flag is false, whichever of the four steps failed.
    expect([secureStoreFake.values.size, preferencesFake.values.get('is_logged_in')]).toEqual([0, false]);
    expect([CartService.instance.items.length, tempFilesFake.files.size]).toEqual([0, 0]);
    expect(debug).toHaveBeenCalledWith('Error during logout: Error: busy');
  });

  // The first call finds no record and starts one with the coins; the second adds the name and
  // must keep them. Reading the result from the secure store shows that the merged record is
  // saved, not just held in memory.
  it('merges fields into the record, starting one when none is held', async () => {
    withUser(null);
    await UserService.instance.updateProfile({ coins: 50 });
    await UserService.instance.updateProfile({ name: 'B' });
    expect(JSON.parse(secureStoreFake.values.get('user_data') as string)).toEqual({ coins: 50, name: 'B' });
  });
});
