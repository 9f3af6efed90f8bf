/*
 * Drives the referral code through the whole login screen, with a sandbox as the backend and a
 * fake install referrer. Tests arrange link, referrer or answers, render the screen, usually log
 * in up to the profile sheet, then read the field, the sponsor line and the requests sent. A
 * referrer has to be set before renderAuth, because the screen looks it up once, on opening.
 */
import { screen } from '@testing-library/react-native';

import { installReferrerFake } from '../../../test/fakes/install_referrer';
import { sandbox } from '../../../test/sandbox';
import { field, flush, openProfileSheet, renderAuth, sentBodies, type, withFakeClock } from './test_kit';

// This registers beforeEach and afterEach hooks, so it is called outside the tests. It also
// installs the console.debug spy that the last test reads.
withFakeClock();

describe('referral codes', () => {
  // Dropping the hyphen and raising the letters turns "snv12-3456" into SNV123456, three letters
  // and six digits, which is complete and gets checked. The tenth character breaks that pattern,
  // so the sponsor goes and the request count stays at 1.
  it('turns typed letters into capitals, checks a complete code and clears the sponsor on a tenth character', async () => {
    await renderAuth();
    await openProfileSheet({ name: 'Asha Verma', email: 'asha@example.com' });
    await type('Referral Code (Optional)', 'snv12-3456');
    expect(field('Referral Code (Optional)').props.value).toBe('SNV123456');
    expect(await screen.findByText('Referred by: Aarav Sharma')).toBeTruthy();
    expect(sentBodies('auth/verify_referral')).toEqual([{ referral_code: 'SNV123456' }]);

    await type('Referral Code (Optional)', 'SNV1234567');
    expect(screen.queryByText(/^Referred by:/)).toBeNull();
    expect(sandbox().requestsTo('auth/verify_referral')).toHaveLength(1);
  });

  it('drops a late answer for a code the field no longer holds', async () => {
    // Each typing step advances the clock by 400 ms, so the answer held back for 2000 ms is still
    // pending when ABC000000 is typed. The later flush of 2500 ms carries the clock past it.
    sandbox().override('POST', 'auth/verify_referral', async (req) => {
      const { referral_code: code } = (await req.json()) as { referral_code: string };
      return code === 'SNV123456'
        ? { delay: 2000, body: { status: true, data: { sponsor_name: 'Aarav Sharma' } } }
        : { body: { status: false, message: 'Invalid referral code.' } };
    });
    await renderAuth();
    await openProfileSheet({ name: 'Asha Verma', email: 'asha@example.com' });
    await type('Referral Code (Optional)', 'SNV123456');
    await type('Referral Code (Optional)', 'ABC000000');
    await flush(2500);
    // Two requests prove that both codes were checked, so the missing sponsor line is not due to a
    // check that never ran.
    expect(sandbox().requestsTo('auth/verify_referral')).toHaveLength(2);
    expect(screen.queryByText(/^Referred by:/)).toBeNull();
  });

  it('locks a sign-up link code and keeps its confirmed sponsor when the profile sheet opens', async () => {
    await renderAuth({ referralCode: ' snv123456 ' });
    // The request carries the link's code without its blanks but in its own letter case; the field
    // shows capitals once the sheet is seeded. With a link code present, the install referrer is
    // not asked.
    expect(sentBodies('auth/verify_referral')).toEqual([{ referral_code: 'snv123456' }]);
    expect(installReferrerFake.calls).toBe(0);
    await openProfileSheet({ name: 'Asha Verma', email: 'asha@example.com' });

    expect(field('Referral Code (Optional)').props).toMatchObject({ value: 'SNV123456', editable: false });
    expect(screen.getByText('Referred by: Aarav Sharma')).toBeTruthy();
    await type('Referral Code (Optional)', 'ABC111111');
    expect(field('Referral Code (Optional)').props.value).toBe('SNV123456');
  });

  it('takes the sponsor from the record over the link', async () => {
    await renderAuth({ referralCode: 'SNV123456' });
    // sponsor_uid outranks the link's code, and the record's sponsor_name replaces the name found
    // for the link.
    await openProfileSheet({ name: 'Asha Verma', email: 'a@example.com', sponsor_uid: 'snv654321', sponsor_name: 'Dr. Meera Iyer' });
    expect(field('Referral Code (Optional)').props).toMatchObject({ value: 'SNV654321', editable: false });
    expect(screen.getByText('Referred by: Dr. Meera Iyer')).toBeTruthy();
  });

  it('fills the field from the install referrer, checks the code as read and leaves it unlocked in the sheet', async () => {
    // Decoded, this reads utm_source=google&ref=snv123456. It has to be decoded before it is
    // split, as the separators themselves are percent-encoded.
    installReferrerFake.set('utm_source%3Dgoogle%26ref%3Dsnv123456');
    await renderAuth();
    expect(sentBodies('auth/verify_referral')).toEqual([{ referral_code: 'snv123456' }]);
    await openProfileSheet({ name: 'Asha Verma', email: 'asha@example.com' });
    // The hook locks a code found this way, but seeding from a record without a code lifts the
    // lock. The sponsor stays because it was confirmed for the same code.
    expect(field('Referral Code (Optional)').props).toMatchObject({ value: 'SNV123456', editable: true });
    expect(screen.getByText('Referred by: Aarav Sharma')).toBeTruthy();
  });

  // The last column tells whether a debug line is expected: the first two cases return quietly,
  // the failing lookup is caught and logged.
  it.each([
    ['an empty referrer', () => installReferrerFake.set(''), false],
    ['a referrer without ref=', () => installReferrerFake.set('utm_source=google'), false],
    ['a failing lookup', () => installReferrerFake.fail(new Error('service down')), true],
  ])('ignores %s', async (_label, arrange, logged) => {
    const debug = console.debug as jest.Mock;
    arrange();
    await renderAuth();
    expect(installReferrerFake.calls).toBe(1);
    expect(sandbox().requestsTo('auth/verify_referral')).toHaveLength(0);
    expect(debug.mock.calls.some(([line]) => String(line).startsWith('Failed to extract install referrer: '))).toBe(logged);
  });
});

