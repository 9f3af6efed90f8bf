/*
 * Renders NetImage and checks what it hands to expo-image's Image, what it draws in its place and
 * what a screen reader is told. No picture is loaded here: a failure is either played by calling
 * the Image's onError prop or arranged in the fake picture source before rendering. The session
 * tests set the token first, then read from the fake which address and headers were asked for.
 * They expect exactly one load per case, so the fake's record has to be empty when a case starts.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';

import { backendOrigin } from '@/core/origin';
import { sessionToken } from '@/core/session_token';

import { pictureSourceFake } from '../../test/fakes/picture_source';
import { NetImage } from './net_image';

/**
 * The query form gives an empty list when no picture is drawn, where a get would throw, so the
 * tests can count to zero.
 */
const pictures = () => screen.UNSAFE_queryAllByType(Image);

describe('NetImage', () => {
  it('loads the picture with the given cache policy, labelled once', () => {
    render(<NetImage uri="https://example.test/doc.png" accessibilityLabel="Lab report" cachePolicy="none" fallback="picture" />);
    const [picture] = pictures();
    expect(picture.props.source).toEqual({ uri: 'https://example.test/doc.png' });
    expect(picture.props.cachePolicy).toBe('none');
    // The label sits on the frame alone; repeating it on the Image inside would make this two.
    expect(screen.getAllByLabelText('Lab report')).toHaveLength(1);
  });

  // The second column is the icon's name, which differs from the fallback's for "picture": that
  // one is drawn with the "image" glyph.
  it.each([
    ['person', 'person'],
    ['picture', 'image'],
  ] as const)('shows the %s fallback when the picture fails, and tries a new address again', (fallback, glyph) => {
    const onError = jest.fn();
    const view = render(<NetImage uri="https://example.test/a.png" accessibilityLabel="Dr. Rao" fallback={fallback} onError={onError} />);
    // The handler stores the failed address and then calls onError; act lets the render that swaps
    // in the fallback finish before the checks.
    act(() => pictures()[0].props.onError({ error: 'HTTP 404' }));
    expect(pictures()).toHaveLength(0);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Dr. Rao')).toBeTruthy();
    expect(screen.UNSAFE_getByProps({ name: glyph, accessible: false })).toBeTruthy();
    // Only a.png is remembered as failed, so b.png does not match it and a picture is drawn again.
    view.rerender(<NetImage uri="https://example.test/b.png" accessibilityLabel="Dr. Rao" fallback={fallback} />);
    expect(pictures()).toHaveLength(1);
  });

  // Spaces are trimmed to an empty address, and null and undefined count as one too, so no load
  // has to fail first.
  it.each([[''], ['   '], [null], [undefined]])('shows the fallback at once for the address %p', (uri) => {
    render(<NetImage uri={uri} accessibilityLabel="Avatar" fallback="person" />);
    expect(pictures()).toHaveLength(0);
    expect(screen.UNSAFE_getByProps({ name: 'person', accessible: false })).toBeTruthy();
  });
});

describe('NetImage for screen readers', () => {
  // Columns: the address, whether a picture is drawn.
  it.each([
    ['a picture', 'https://example.test/a.png'],
    ['no picture (its fallback)', ''],
  ])('an informative one is one labelled image with %s', (_name, uri) => {
    render(<NetImage uri={uri} accessibilityLabel="Photo of Dr. Rao" fallback="person" testID="photo" />);
    // Comparing the whole list of labels checks both that there is a single image element and that
    // it has the right name.
    expect(screen.getAllByRole('image').map((node) => node.props.accessibilityLabel)).toEqual(['Photo of Dr. Rao']);
  });

  it.each([
    ['a picture', 'https://example.test/a.png'],
    ['no picture (its fallback)', ''],
  ])('a decorative one is hidden with %s', (_name, uri) => {
    render(<NetImage uri={uri} decorative fallback="person" testID="photo" />);
    expect(screen.queryAllByRole('image')).toHaveLength(0);
    expect(screen.queryByTestId('photo')).toBeNull();
    // The frame is still drawn: the plain query above misses it only because it is hidden, and
    // asking for hidden elements finds it.
    expect(screen.getByTestId('photo', { includeHiddenElements: true }).props).toMatchObject({ accessible: false, 'aria-hidden': true });
  });
});

describe('NetImage with the session', () => {
  beforeEach(() => {
    sessionToken.value = 'patient-token';
  });

  // Columns: the case, the address, the session prop, the headers expected. The token goes out
  // only when session is set and the whole origin matches, so the same host over http gets none.
  // That row needs backendOrigin to begin with https:, or the replacement would change nothing.
  it.each<[string, string, boolean, Record<string, string> | undefined]>([
    ["the backend's own address", `${backendOrigin}uploads/documents/7-scan.png`, true, { Authorization: 'Bearer patient-token' }],
    ['another host', 'https://files.example.com/uploads/documents/7-scan.png', true, undefined],
    ["the backend's host on another scheme", `${backendOrigin.replace('https:', 'http:')}uploads/7-scan.png`, true, undefined],
    ['a picture that is not a document', `${backendOrigin}uploads/avatars/7.png`, false, undefined],
  ])('%s', (_name, uri, session, headers) => {
    render(<NetImage uri={uri} accessibilityLabel="Scan" session={session} cachePolicy="disk" />);
    const [picture] = pictures();
    expect(picture.props.source).toEqual(headers ? { uri, headers } : { uri });
    expect(pictureSourceFake.loads).toEqual([{ uri, headers }]);
    // Whatever the caller asked, a session picture is held in memory only.
    expect(picture.props.cachePolicy).toBe(session ? 'memory' : 'disk');
  });

  it('shows the fallback and reports once when the picture cannot be fetched', () => {
    const uri = `${backendOrigin}uploads/documents/8-refused.png`;
    pictureSourceFake.fail(uri);
    const onError = jest.fn();
    const view = render(<NetImage uri={uri} accessibilityLabel="Scan" session fallback="picture" onError={onError} />);
    // A new callback on the same address must not report again: the effect depends on the failure
    // and the address, not on the callback. Both callbacks end in the same mock, so a second
    // report would be counted.
    view.rerender(<NetImage uri={uri} accessibilityLabel="Scan" session fallback="picture" onError={() => onError()} />);
    expect(pictures()).toHaveLength(0);
    expect(screen.UNSAFE_getByProps({ name: 'image', accessible: false })).toBeTruthy();
    expect(onError).toHaveBeenCalledTimes(1);
  });
});
