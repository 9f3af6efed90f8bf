/*
 * Checks which images the unlocked locker mounts and with what address, session header and cache
 * policy. Each test signs in, opens the locker on given records and reads the props of the mounted
 * Image elements through pictures().
 */
import { screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { pictureSourceFake } from '../../../test/fakes/picture_source';
import { press, signIn, unlockWith } from './test_kit';

const SITE = 'https://sandbox.sanovik.test/';
const BEARER = { Authorization: 'Bearer care-token' };

beforeEach(() => signIn());

/**
 * Narrowed to the two props under test, so toEqual compares them exactly; no image gives an empty
 * list.
 */
const pictures = () => screen.UNSAFE_queryAllByType(Image).map((p) => ({ source: p.props.source, cachePolicy: p.props.cachePolicy }));

describe('the pictures of the documents', () => {
  it('are fetched from the site root with the session, in memory only, in the grid and in the viewer', async () => {
    await unlockWith([
      { id: 3, title: 'Card', file_path: 'uploads/documents/3-card.png' },
      { id: 4, title: 'Scan', file_path: 'uploads/documents/4-scan.pdf' },
    ]);
    // Two documents but one picture: the PDF is drawn as an icon and mounts no Image.
    const card = { source: { uri: `${SITE}uploads/documents/3-card.png`, headers: BEARER }, cachePolicy: 'memory' };
    expect(pictures()).toEqual([card]);
    await press('View Card');
    // The grid stays mounted behind the viewer, hence the same picture twice.
    expect(pictures()).toEqual([card, card]);
  });

  it('a picture the backend refuses shows the file icon in its cell', async () => {
    // Registered before unlocking, so the first attempt to show the picture already fails.
    pictureSourceFake.fail(`${SITE}uploads/documents/3-card.png`);
    await unlockWith([{ id: 3, title: 'Card', file_path: 'uploads/documents/3-card.png' }]);
    expect(pictures()).toEqual([]);
    expect(screen.getByLabelText('Card')).toBeTruthy();
    expect(screen.UNSAFE_getByProps({ name: 'insert-drive-file' })).toBeTruthy();
  });
});
