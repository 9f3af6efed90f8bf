/*
 * Exercises the chat screen against the sandbox backend on a fake clock: the first load, the
 * repeated polls, and sending with its failures and slow answers. `openChat` renders the screen
 * and waits for the first load to end; after that, time is moved by hand with `tick`, so a test
 * decides when a poll falls due. Answers come from the sandbox's seeded conversation or from an
 * override on the load or send path. Results are read from the bubbles, the message field and the
 * snack bar, and from the log of requests.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl, StyleSheet, Text } from 'react-native';

import type { LooseMap } from '@/core/loose';
import { LATE_ANSWER_MS, LATE_ANSWER_TEXT } from '@/core/use_submit';
import type { ChatMessage } from '@/models/chat_message';
import { palette } from '@/theme';
import { snackClearance } from '@/widgets/snack_bar';

import { MESSAGE_MAYBE_SENT, MESSAGE_NOT_SENT, POLL_MS } from '.';
import { ADMIN_USERS } from '../../../../sandbox/routes/admin_users';
import { CHAT_PAGE, CHAT_REPLY, CHAT_REPLY_DELAY_MS, chatArea, conversation } from '../../../../sandbox/routes/partner';
import { loginAs, renderRoute } from '../../../../test/render';
import { sandbox } from '../../../../test/sandbox';

/**
 * Has the id 121, so messages with that `sender_id` belong on the "mine" side.
 */
const PARTNER = ADMIN_USERS[1];
const MEMBER = { receiverId: '1305', receiverName: 'Nandi Health Supplies', receiverRole: 'VENDOR' };
/**
 * Must name the same receiver as `MEMBER`; `loads` and the overrides see nothing of a chat opened
 * with another id.
 */
const LOAD = 'chat/messages/1305';

// The fake clock has to be in place before the chat opens, or its polling would run on real time.
// The token given here is the one expected in the authorization headers.
beforeEach(async () => {
  jest.useFakeTimers();
  await loginAs(PARTNER, 'partner-token');
});
afterEach(() => jest.useRealTimers());

/**
 * The progress also disappears after a failed load, so this works when the first answer is a 500.
 * The view is returned for tests that close the chat themselves.
 */
async function openChat(params = MEMBER) {
  const view = renderRoute('ChatScreen', params);
  await waitFor(() => expect(screen.queryByLabelText('Loading messages')).toBeNull());
  return view;
}

/**
 * Lists the bubbles in rendered order. The query returns an empty list for a chat without bubbles,
 * where a "get" query would throw.
 */
const sides = () => screen.queryAllByTestId(/^(my|their)-message$/).map((b) => (b.props.testID === 'my-message' ? 'mine' : 'theirs'));
const field = () => screen.getByLabelText('Message');
/**
 * Hands back the very array given to the list, so `toBe` can tell whether the screen replaced it
 * or left it alone.
 */
const shownData = () => screen.UNSAFE_getByType(FlashList).props.data as readonly ChatMessage[];
const loads = () => sandbox().requestsTo(LOAD).length;
/**
 * The async `act` lets promises released by the timers settle before the test goes on.
 */
const tick = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
/** A conversation the test controls; each load answers with what it holds when asked. */
function serveConversation(messages: LooseMap[], delay: (n: number) => number = () => 0) {
  let n = 0;
  // `++n` makes the opening load number 1 and the next load number 2. The array is copied for each
  // answer, so a later change to `messages` reaches the next load and not one already on its way.
  sandbox().override('GET', LOAD, () => ({ delay: delay(++n), body: { status: true, data: [...messages] } }));
}
/**
 * The sender is `unknown` so that rows can pass numbers, text, null or an empty string.
 */
const msg = (id: number, sender: unknown, message = `message ${id}`, created_at = '2024-05-01 14:30:00'): LooseMap => ({ id, sender_id: sender, message, created_at });

describe('opening the chat', () => {
  it('shows the progress, then the newest page of the conversation, loaded with the token', async () => {
    renderRoute('ChatScreen', MEMBER);
    expect(screen.getByLabelText('Loading messages')).toBeTruthy();
    await waitFor(() => expect(screen.queryByLabelText('Loading messages')).toBeNull());
    expect(sides()).toHaveLength(CHAT_PAGE);
    expect(sandbox().requestsTo(LOAD)[0].headers.authorization).toBe('Bearer partner-token');
    expect(screen.getByText('Nandi Health Supplies')).toBeTruthy();
    expect(screen.getByText('VENDOR')).toBeTruthy();
    // The initial is hidden from accessibility, so a plain query would miss it.
    expect(screen.getByText('N', { includeHiddenElements: true })).toBeTruthy();
  });

  // An empty name falls back to the initial "M", and the role is shown in capitals whatever its
  // case in the params.
  it('shows the empty text for a conversation without messages, and "M" for a receiver without a name', async () => {
    await openChat({ receiverId: '1302', receiverName: '', receiverRole: 'pharmacy' });
    expect(screen.getByText('No messages yet. Start the conversation!')).toBeTruthy();
    expect(screen.getByText('M', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('PHARMACY')).toBeTruthy();
  });

  // An unescaped slash would split the id into two segments and ask for a different path.
  it('loads a receiver id as one path segment', async () => {
    await openChat({ ...MEMBER, receiverId: '13/05' });
    expect(sandbox().requests.map((r) => r.path)).toContain('chat/messages/13%2F05');
  });

  // The number 121 and the text '121' both match the partner. The second row guards the opposite
  // case: a user without an id must not be matched with a null or empty sender.
  it.each<[string, LooseMap, string[]]>([
    ['the partner', PARTNER, ['mine', 'mine', 'theirs', 'theirs', 'theirs']],
    ['a user without an id', { ...PARTNER, id: undefined }, ['theirs', 'theirs', 'theirs', 'theirs', 'theirs']],
  ])('puts each bubble on its side by the sender as text, for %s', async (_name, user, expected) => {
    // Replaces the sign-in done before each test, and so must precede opening the chat.
    await loginAs(user, 'partner-token');
    serveConversation([msg(1, 121), msg(2, '121'), msg(3, 1305), msg(4, null), msg(5, '')]);
    await openChat();
    expect(sides()).toEqual(expected);
  });

  it('shows the hours and minutes of a full time text and a short text whole', async () => {
    serveConversation([msg(1, 121, 'a', '2024-05-01 14:30:00'), msg(2, 1305, 'b', '09:05'), { id: 3, sender_id: 1305, message: 'c' }]);
    await openChat();
    // Reads the texts inside each bubble, the message first and the time second. "2024-05-01
    // 14:30:00" becomes "14:30", "09:05" is short enough to stay whole, and a missing time gives
    // an empty text.
    const lines = screen.getAllByTestId(/-message$/).map((bubble) => bubble.findAllByType(Text).map((line: { props: { children: string } }) => line.props.children));
    expect(lines).toEqual([['a', '14:30'], ['b', '09:05'], ['c', '']]);
  });
});

describe('polling', () => {
  it('asks again every 4 s from the opening, whatever the first load brought, and stops when the chat closes', async () => {
    sandbox().override('GET', LOAD, { status: 500, body: { status: false } });
    const view = await openChat();
    expect(loads()).toBe(1);
    // Two separate ticks let the first poll's answer settle before the second falls due. With the
    // opening load that makes three requests, and three more intervals after closing add none.
    await tick(POLL_MS);
    await tick(POLL_MS);
    expect(loads()).toBe(3);
    view.unmount();
    await tick(POLL_MS * 3);
    expect(loads()).toBe(3);
  });

  // Compares the array's identity across polls, because a redraw with equal content would look the
  // same on screen.
  it('redraws only when the count or the last message changed, also once the capped list is full', async () => {
    // Ids run from 1 to `CHAT_PAGE` with alternating senders, so the list is at its cap from the
    // start.
    const messages = Array.from({ length: CHAT_PAGE }, (_, i) => msg(i + 1, i % 2 ? 1305 : 121));
    serveConversation(messages);
    await openChat();
    const first = shownData();

    // Idle, or an older message edited: the list on screen is left as it was.
    await tick(POLL_MS);
    // Replaces the fourth message, which is neither the last nor a change of count, so the poll
    // must leave the list as it is.
    messages[3] = msg(4, 121, 'edited');
    await tick(POLL_MS);
    expect(loads()).toBe(3);
    expect(shownData()).toBe(first);

    // A new message in a full page: the count stays, the last one differs.
    messages.shift();
    // One message dropped and one added keep the length equal, so only the differing last message
    // can reveal the change.
    messages.push(msg(99, 1305, 'Fresh news'));
    await tick(POLL_MS);
    await waitFor(() => expect(screen.getByText('Fresh news')).toBeTruthy());
    expect(shownData()).toHaveLength(CHAT_PAGE);
  });

  it.each<[string, unknown]>([
    ['status 1', { status: 1, data: [] }],
    ['no data', { status: true }],
    ['data that is not a list', { status: true, data: {} }],
  ])('an answer with %s changes nothing', async (_name, body) => {
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    await openChat();
    // Set after opening, so the list is already filled and only the poll meets the odd answer. The
    // full page must still be there afterwards.
    sandbox().override('GET', LOAD, { body });
    await tick(POLL_MS);
    expect(loads()).toBe(2);
    expect(sides()).toHaveLength(CHAT_PAGE);
  });

  it('a pull runs a foreground load', async () => {
    // Only the second load, the one started by the pull, takes 500 ms, which leaves time to see
    // the progress. The later tick of 600 ms outlasts it and stays well below the polling
    // interval.
    serveConversation([msg(1, 121)], (n) => (n === 2 ? 500 : 0));
    await openChat();
    // Calls the handler directly, as the test renderer has no real pull gesture.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.getByLabelText('Loading messages')).toBeTruthy();
    await tick(600);
    await waitFor(() => expect(screen.queryByLabelText('Loading messages')).toBeNull());
  });
});

describe('sending', () => {
  it('clears the field before the send, posts the trimmed text whole, and shows it on my side', async () => {
    // Turns off the sandbox's automatic reply, so the sent message remains the last one in the
    // conversation.
    chatArea(sandbox().state).replyDelayMs = null;
    await openChat();
    const text = 'Stock: 5 & price=120 &receiver_id=999';
    fireEvent.changeText(field(), `   ${text}  `);
    fireEvent.press(screen.getByRole('button', { name: 'Send message' }));
    // Checked without awaiting anything, which shows the field is emptied at the press and not
    // when the answer arrives.
    expect(field().props.value).toBe('');
    await waitFor(() => expect(screen.getByText(text)).toBeTruthy());

    const [sent] = sandbox().requestsTo('chat/send');
    expect(sent.headers.authorization).toBe('Bearer partner-token');
    // The typed "&" and "=" must arrive as %26 and %3D. Unescaped, "&receiver_id=999" would read
    // as a second receiver field and not as part of the message.
    expect(sent.body).toBe('receiver_id=1305&message=Stock%3A%205%20%26%20price%3D120%20%26receiver_id%3D999');
    expect(conversation(sandbox().state, 121, 1305).at(-1)).toMatchObject({ sender_id: 121, receiver_id: 1305, message: text });
    expect(sides().at(-1)).toBe('mine');
  });

  // Trimming leaves nothing to send, and the field is cleared only for a real send.
  it('sends nothing for a field of spaces, which keeps them', async () => {
    await openChat();
    fireEvent.changeText(field(), '   ');
    fireEvent.press(screen.getByRole('button', { name: 'Send message' }));
    expect(field().props.value).toBe('   ');
    expect(sandbox().requestsTo('chat/send')).toHaveLength(0);
  });

  it('shows the member\'s reply at the next poll, though the capped list keeps its count', async () => {
    await openChat();
    fireEvent.changeText(field(), 'Any update?');
    fireEvent.press(screen.getByRole('button', { name: 'Send message' }));
    await waitFor(() => expect(screen.getByText('Any update?')).toBeTruthy());
    // The first tick lets the sandbox store its reply, and the second brings a poll that can fetch
    // it.
    await tick(CHAT_REPLY_DELAY_MS);
    await tick(POLL_MS);
    await waitFor(() => expect(screen.getByText(CHAT_REPLY)).toBeTruthy());
    expect(sides().slice(-2)).toEqual(['mine', 'theirs']);
  });

  it('keeps the newer answer when a slow poll that began before the send ends after it', async () => {
    chatArea(sandbox().state).replyDelayMs = null;
    const state = sandbox().state;
    // The first poll (the second load) is slow; it answers with the conversation as it was before the send.
    let n = 0;
    sandbox().override('GET', LOAD, () => {
      n += 1;
      // Taken when the request arrives, before the delay, so the slow second load carries the
      // conversation without the new message even though it answers last.
      const data = conversation(state, 121, 1305).slice(-CHAT_PAGE);
      // Later polls never answer within the test, so none can cover up a stale answer drawn over the newer one.
      return { delay: n === 2 ? 3000 : n > 3 ? 60_000 : 0, body: { status: true, data } };
    });
    await openChat();
    await tick(POLL_MS);
    fireEvent.changeText(field(), 'Sent meanwhile');
    fireEvent.press(screen.getByRole('button', { name: 'Send message' }));
    await waitFor(() => expect(screen.getByText('Sent meanwhile')).toBeTruthy());
    // Brings the slow answer in. The two short ticks after it give a wrong redraw the chance to
    // appear before the check.
    await tick(3000);
    await tick(100);
    await tick(100);
    expect(screen.getByText('Sent meanwhile')).toBeTruthy();
    // The poll after the slow one is asked only once the slow one has ended.
    await tick(POLL_MS);
    // The four are the opening load, the slow poll, the load after the send and the next poll.
    expect(loads()).toBe(4);
  });

  // The second row pins that the number 1 is not accepted as a successful status, even with a 200.
  it.each<[string, () => void]>([
    ['a refusal', () => sandbox().override('POST', 'chat/send', { status: 422, body: { status: false, message: 'Blocked' } })],
    ['status 1', () => sandbox().override('POST', 'chat/send', { body: { status: 1 } })],
  ])('after %s puts the text back and says it was not sent', async (_name, arrange) => {
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    await openChat();
    arrange();
    fireEvent.changeText(field(), ' Call me at 5 ');
    fireEvent.press(screen.getByRole('button', { name: 'Send message' }));
    // The text comes back trimmed, not with the spaces it was typed with.
    await waitFor(() => expect(field().props.value).toBe('Call me at 5'));
    expect(screen.getByText(MESSAGE_NOT_SENT)).toBeTruthy();
    // This query matches rendered text and not an input's value, so null means that no bubble was
    // drawn although the field holds the same words.
    expect(screen.queryByText('Call me at 5')).toBeNull();
  });

  // Both rows put the text back with the same notice, but only the unreadable 200 is logged. The
  // 502 counts as a plain refusal even though its body is not JSON either.
  it.each<[string, number, boolean]>([
    ['a 200 whose body is not JSON', 200, true],
    ['an error page', 502, false],
  ])('after %s says it was not sent, logging only an exchange that brought no readable answer', async (_name, status, logged) => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    await openChat();
    sandbox().override('POST', 'chat/send', { status, body: '<html>down</html>' });
    fireEvent.changeText(field(), 'Hello');
    fireEvent.press(screen.getByRole('button', { name: 'Send message' }));
    await waitFor(() => expect(screen.getByText(MESSAGE_NOT_SENT, { includeHiddenElements: true })).toBeTruthy());
    expect(field().props.value).toBe('Hello');
    // Compares the start of the line only, because the parser's wording after "SyntaxError"
    // depends on the engine.
    expect(debug.mock.calls.some(([line]) => String(line).startsWith('Error sending message: SyntaxError'))).toBe(logged);
  });

  it('after a send that reached the backend but brought no answer, keeps the text, says it may have been delivered, and the poll shows it', async () => {
    chatArea(sandbox().state).replyDelayMs = null;
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    await openChat();
    // The backend stores the message; the answer is lost on the way back.
    const real = global.fetch;
    // The send goes through the real `fetch` first, so the sandbox stores the message, and only
    // then is the answer turned into a rejection. Other requests pass unchanged, which the polls
    // need. `real` is taken before the spy is set; otherwise the mock would call itself.
    jest.spyOn(global, 'fetch').mockImplementation((input, init) =>
      String(input instanceof Request ? input.url : input).endsWith('/chat/send')
        ? real(input, init).then(() => Promise.reject(new TypeError('Network request failed')))
        : real(input, init),
    );
    fireEvent.changeText(field(), 'Delivered?');
    fireEvent.press(screen.getByRole('button', { name: 'Send message' }));
    await waitFor(() => expect(field().props.value).toBe('Delivered?'));
    expect(screen.getByText(MESSAGE_MAYBE_SENT, { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText(MESSAGE_NOT_SENT, { includeHiddenElements: true })).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('snack-bar', { includeHiddenElements: true }).props.style).backgroundColor).toBe(palette.orange);
    expect(debug).toHaveBeenCalledWith('Error sending message: TypeError: Network request failed');

    await tick(POLL_MS);
    await waitFor(() => expect(screen.getByText('Delivered?')).toBeTruthy());
    expect(sides().at(-1)).toBe('mine');
    // The message appeared through the poll alone: the screen did not send it again by itself.
    expect(sandbox().requestsTo('chat/send')).toHaveLength(1);
  });

  it('once late says "Still waiting for the server…" above the field, and clears it with the answer', async () => {
    chatArea(sandbox().state).replyDelayMs = null;
    let answer: (a: { body: unknown }) => void = () => undefined;
    // Holds the send open until the test calls `answer`, whose resolver is stored when the request
    // arrives.
    sandbox().override('POST', 'chat/send', () => new Promise((resolve) => (answer = resolve)));
    await openChat();
    fireEvent.changeText(field(), 'Slow one');
    fireEvent.press(screen.getByRole('button', { name: 'Send message' }));
    await tick(LATE_ANSWER_MS + 100);
    expect(screen.getByText(LATE_ANSWER_TEXT)).toBeTruthy();
    await act(async () => answer({ body: { status: true } }));
    await waitFor(() => expect(screen.queryByText(LATE_ANSWER_TEXT)).toBeNull());
    // A late success ends quietly: the waiting text goes and no notice replaces it.
    expect(screen.queryByTestId('snack-bar', { includeHiddenElements: true })).toBeNull();
  });

  it('shows its snack bars above the input bar, clear of the field and the send button', async () => {
    sandbox().override('POST', 'chat/send', { status: 422, body: { status: false } });
    const view = await openChat();
    // Tests run without a layout engine, so the bar's height of 64 is reported by hand.
    fireEvent(screen.getByTestId('chat-input-bar'), 'layout', { nativeEvent: { layout: { x: 0, y: 820, width: 412, height: 64 } } });
    expect(snackClearance()).toBe(64);
    fireEvent.changeText(field(), 'Again');
    fireEvent.press(screen.getByRole('button', { name: 'Send message' }));
    await waitFor(() => expect(screen.getByText(MESSAGE_NOT_SENT, { includeHiddenElements: true })).toBeTruthy());
    let node = screen.getByText(MESSAGE_NOT_SENT, { includeHiddenElements: true }).parent;
    // Climbs from the text to the nearest absolutely positioned ancestor, whose `bottom` tells how
    // far the notice sits above the screen's edge.
    while (node && StyleSheet.flatten(node.props.style)?.position !== 'absolute') node = node.parent;
    expect(StyleSheet.flatten(node?.props.style).bottom).toBeGreaterThanOrEqual(64);
    view.unmount();
    // The clearance is shared with other screens, so closing the chat has to return it to 0;
    // otherwise their notices would keep floating 64 higher.
    expect(snackClearance()).toBe(0);
  });

  it('ignores a second tap while the send runs', async () => {
    chatArea(sandbox().state).replyDelayMs = null;
    // Keeps the first send running while the second text is typed and pressed; the tick of 600 ms
    // then outlasts it.
    sandbox().override('POST', 'chat/send', { delay: 500, body: { status: true } });
    await openChat();
    fireEvent.changeText(field(), 'Once');
    fireEvent.press(screen.getByRole('button', { name: 'Send message' }));
    fireEvent.changeText(field(), 'Twice');
    fireEvent.press(screen.getByRole('button', { name: 'Send message' }));
    expect(screen.getByLabelText('Sending')).toBeTruthy();
    await tick(600);
    await waitFor(() => expect(screen.queryByLabelText('Sending')).toBeNull());
    expect(sandbox().requestsTo('chat/send')).toHaveLength(1);
    // The ignored press must not clear the field: "Twice" was never sent, so it has to stay for
    // the user.
    expect(field().props.value).toBe('Twice');
  });
});
