import { act, renderHook, waitFor } from '@testing-library/react-native';

import { lockerArea } from '../../sandbox/routes/locker';
import { uploadsArea } from '../../sandbox/routes/uploads';
import { sandbox } from '../../test/sandbox';
import { usePictureSource as useWebPicture } from './picture_source.web';

/**
 * requireActual loads the real module even where a mock is registered for it; the web build is
 * imported by its full file name.
 */
const { usePictureSource: useAndroidPicture } = jest.requireActual<typeof import('./picture_source')>('./picture_source');

const SITE = 'https://sandbox.sanovik.test/';
const SCAN = 'uploads/documents/1-scan.png';
const XRAY = 'uploads/documents/2-xray.png';

describe('picture source on Android', () => {
  it('hands the headers to expo-image with the address, and nothing for no address', () => {
    const { result, rerender } = renderHook(({ uri, headers }: { uri: string; headers?: Record<string, string> }) => useAndroidPicture(uri, headers), {
      initialProps: { uri: SITE + SCAN, headers: { Authorization: 'Bearer t' } },
    });
    expect(result.current).toEqual({ source: { uri: SITE + SCAN, headers: { Authorization: 'Bearer t' } }, failed: false });
    rerender({ uri: SITE + SCAN, headers: undefined });
    expect(result.current.source).toEqual({ uri: SITE + SCAN });
    // The address is checked before the headers, so an empty one gives null even with a token.
    rerender({ uri: '', headers: { Authorization: 'Bearer t' } });
    expect(result.current.source).toBeNull();
  });
});

describe('picture source on the web build', () => {
  let made: string[];
  let released: string[];

  beforeEach(() => {
    const state = sandbox().state;
    state.tokens.set('owner-token', '101');
    lockerArea(state).documents.set('101', [
      { id: 1, file_path: SCAN },
      { id: 2, file_path: XRAY },
    ]);
    uploadsArea(state).set(SCAN, new File(['scan'], 'scan.png'));
    uploadsArea(state).set(XRAY, new File(['xray'], 'xray.png'));
    made = [];
    released = [];
    // The counter restarts for each test, so the first object URL a test makes is blob:picture-1.
    let next = 0;
    Object.assign(URL, {
      createObjectURL: jest.fn(() => {
        const objectUrl = `blob:picture-${++next}`;
        made.push(objectUrl);
        return objectUrl;
      }),
      revokeObjectURL: jest.fn((objectUrl: string) => released.push(objectUrl)),
    });
  });

  const mount = (uri: string, headers?: Record<string, string>) =>
    renderHook(({ address, sent }: { address: string; sent?: Record<string, string> }) => useWebPicture(address, sent), { initialProps: { address: uri, sent: headers } });

  it('fetches with the headers, off the HTTP cache, draws the bytes and releases them when the picture goes', async () => {
    const fetchSpy = jest.spyOn(global, 'fetch');
    const { result, unmount } = mount(SITE + SCAN, { Authorization: 'Bearer owner-token' });
    // The fetch starts in an effect, after the first render, so the hook first reports neither a
    // picture nor a failure.
    expect(result.current).toEqual({ source: null, failed: false });
    await waitFor(() => expect(result.current.source).toEqual({ uri: 'blob:picture-1' }));
    expect(fetchSpy).toHaveBeenCalledWith(SITE + SCAN, { headers: { Authorization: 'Bearer owner-token' }, cache: 'no-store' });
    unmount();
    expect(released).toEqual(['blob:picture-1']);
  });

  it('a new address releases the old picture and shows nothing until its own answer is in', async () => {
    const { result, rerender } = mount(SITE + SCAN, { Authorization: 'Bearer owner-token' });
    await waitFor(() => expect(result.current.source).toEqual({ uri: 'blob:picture-1' }));
    rerender({ address: SITE + XRAY, sent: { Authorization: 'Bearer owner-token' } });
    // The old result is still in the hook's state here; it is hidden because its address no longer
    // matches the one asked for.
    expect(result.current.source).toBeNull();
    expect(released).toEqual(['blob:picture-1']);
    await waitFor(() => expect(result.current.source).toEqual({ uri: 'blob:picture-2' }));
  });

  it('an answer that comes after the address changed is dropped', async () => {
    let answerScan!: () => void;
    const sandboxFetch = global.fetch;
    jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
      // Only the scan's request is held back. Its effect runs during mount, so answerScan is set
      // before the test goes on.
      if (String(input).endsWith(SCAN)) await new Promise<void>((resolve) => (answerScan = resolve));
      return sandboxFetch(input, init);
    });
    const { result, rerender } = mount(SITE + SCAN, { Authorization: 'Bearer owner-token' });
    rerender({ address: SITE + XRAY, sent: { Authorization: 'Bearer owner-token' } });
    await waitFor(() => expect(result.current.source).toEqual({ uri: 'blob:picture-1' }));
    // The scan's answer now arrives after its effect was cleaned up. The hook must stop before
    // createObjectURL, or it would make a URL that nothing revokes; made therefore still has one
    // entry, the x-ray's.
    await act(async () => answerScan());
    expect(made).toEqual(['blob:picture-1']);
    expect(result.current.source).toEqual({ uri: 'blob:picture-1' });
  });

  it.each([
    ['an empty token', undefined],
    ['another user', { Authorization: 'Bearer stranger-token' }],
  ])('a refused fetch (%s) fails without drawing anything', async (_name, headers) => {
    sandbox().state.tokens.set('stranger-token', '103');
    // Undefined headers would skip the fetch altogether and never fail, so the empty-token case
    // sends a bearer header with nothing after it.
    const { result } = mount(SITE + SCAN, headers ?? { Authorization: 'Bearer ' });
    await waitFor(() => expect(result.current.failed).toBe(true));
    expect(result.current.source).toBeNull();
    expect(made).toEqual([]);
  });

  it('a picture without headers is left to the <img>, unfetched', () => {
    const fetchSpy = jest.spyOn(global, 'fetch');
    const { result } = mount('https://cdn.example.test/a.png');
    expect(result.current).toEqual({ source: { uri: 'https://cdn.example.test/a.png' }, failed: false });
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});
