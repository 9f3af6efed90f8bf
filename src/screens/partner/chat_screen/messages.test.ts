/*
 * Checks the rules behind a conversation's display: which part of a timestamp is shown, which side
 * a message belongs to, and when a polled list replaces the one on screen. Messages are built with
 * readChatMessage from raw server-style fields, so the side and replacement tables cover that
 * mapping as well as the rule.
 */
import { readChatMessage, type ChatMessage } from '@/models/chat_message';

import { differsFrom, isMine, timeText } from './messages';

describe('the time line', () => {
  it.each<[unknown, string]>([
    ['2024-05-01 14:30:00', '14:30'],
    ['2024-05-01T14:30:00.000000Z', '14:30'],
    ['2024-05-01 14:30', '2024-05-01 14:30'],
    ['14:30', '14:30'],
    ['', ''],
    [undefined, ''],
    [null, ''],
    [{ at: '2024-05-01 14:30:00' }, ''],
  ])('%j shows %j', (createdAt, expected) => {
    expect(timeText(createdAt)).toBe(expected);
  });
});

// With no sender and no user id both sides come out as '', which are equal; the separate check for
// an empty user id keeps that message from counting as mine.
describe('whose message', () => {
  it.each<[unknown, string, boolean]>([
    [7, '7', true],
    ['7', '7', true],
    [8, '7', false],
    [' 7', '7', false],
    [undefined, '7', false],
    [undefined, '', false],
    ['', '', false],
    [7, '', false],
  ])('sender %j for user %j is mine: %s', (sender, userId, mine) => {
    expect(isMine(readChatMessage({ sender_id: sender }), userId)).toBe(mine);
  });
});

describe('whether a fresh list replaces the one on screen', () => {
  // Each call builds a new object, so equal rows prove comparison by content.
  const m = (id: number, message = `m${id}`): ChatMessage => readChatMessage({ id, sender_id: 1, message, created_at: '2024-05-01 10:00:00' });
  const shown = [m(1), m(2), m(3)];
  it.each<[string, boolean, ChatMessage[]]>([
    ['the same messages (an idle chat)', false, [m(1), m(2), m(3)]],
    ['an earlier message changed, same count and last', false, [m(1, 'edited'), m(2), m(3)]],
    ['one more message', true, [m(1), m(2), m(3), m(4)]],
    ['a capped list: the oldest dropped, a new one last', true, [m(2), m(3), m(4)]],
    ['the last message changed', true, [m(1), m(2), m(3, 'edited')]],
    ['an empty list', true, []],
  ])('%s: %s', (_name, expected, fresh) => {
    expect(differsFrom(fresh, shown)).toBe(expected);
  });

  it('two empty lists are the same', () => {
    expect(differsFrom([], [])).toBe(false);
  });
});
