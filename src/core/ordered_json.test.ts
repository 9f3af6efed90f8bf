/*
 * Checks that parseOrderedJson keeps keys in written order, decodes values as JSON.parse does and
 * gives undefined for malformed text. Results pass through entries first, because Jest's toEqual
 * ignores the order of Map entries but not the order of a list.
 */
import { isOrderedObject, orderedField, parseOrderedJson, type OrderedValue } from './ordered_json';

/** The ordered value back as plain data, objects as lists of [key, value] in their order. */
function entries(value: OrderedValue | undefined): unknown {
  // An empty object becomes [] here, just as an empty list does, so the two cannot be told apart
  // in an expected value.
  if (isOrderedObject(value)) return [...value].map(([key, item]) => [key, entries(item)]);
  if (Array.isArray(value)) return value.map(entries);
  return value;
}

describe('parseOrderedJson', () => {
  it('keeps integer-like keys where the text puts them, at every depth', () => {
    const text = '{"Talktime":1,"10":2,"Data":{"b":1,"299":2,"a":3},"2":3}';
    // The fault this module exists for: JSON.parse moves "2" and "10" first.
    expect(Object.keys(JSON.parse(text) as object)).toEqual(['2', '10', 'Talktime', 'Data']);
    expect(entries(parseOrderedJson(text))).toEqual([
      ['Talktime', 1],
      ['10', 2],
      ['Data', [['b', 1], ['299', 2], ['a', 3]]],
      ['2', 3],
    ]);
  });

  it.each<[string, string, unknown]>([
    ['strings with escapes', '"a\\"b\\u00e9\\n"', 'a"bé\n'],
    ['numbers', '[0, -1.5, 2e3, 10]', [0, -1.5, 2000, 10]],
    ['literals', ' [true, false, null] ', [true, false, null]],
    ['empty containers', '{"a":{},"b":[]}', [['a', []], ['b', []]]],
    ['a repeated key: first place, last value', '{"x":1,"y":2,"x":3}', [['x', 3], ['y', 2]]],
  ])('decodes %s as JSON.parse does', (_label, text, expected) => {
    expect(entries(parseOrderedJson(text))).toEqual(expected);
  });

  // In '{"a":01}' the number token takes only the 0, and the reader then meets 1 where a closing
  // brace is due. '{"a":1}x' reads a full value and fails in end().
  it.each(['', '<html>oops</html>', '{"a":1', '{"a":1}x', "{'a':1}", '[1,]', '{"a":01}', '"tab\there"', 'undefined'])(
    'gives undefined for text that is not JSON: %j',
    (text) => {
      expect(parseOrderedJson(text)).toBeUndefined();
    },
  );

  it('reads a field only of an object', () => {
    const value = parseOrderedJson('{"data":{"plans":[1]}}');
    expect(entries(orderedField(orderedField(value, 'data'), 'plans'))).toEqual([1]);
    expect(orderedField(parseOrderedJson('[1]'), 'data')).toBeUndefined();
    expect(orderedField(undefined, 'data')).toBeUndefined();
  });
});
