/*
 * Checks the two functions behind a banner share: the choice of the referral code, and the exact
 * message built from a banner, a platform and a sharer. Nothing is rendered or sent; the returned
 * strings alone are compared.
 */
import { BANNERS } from './banners';
import { referralCode, shareText } from './share_text';

describe('the referral code of a share', () => {
  // The first four rows pass '57' as the user id, so the first two also prove that a stored uid
  // wins over it. Only an empty user id reaches the last fallback.
  it.each([
    ['the stored uid', { uid: 'SNV123456', id: 57 }, '57', 'SNV123456'],
    ['a numeric uid through its text', { uid: 9001 }, '57', '9001'],
    ['"SNV" and the user id without a uid', { id: 57 }, '57', 'SNV57'],
    ['"SNV" and the user id for a null uid', { uid: null, id: 57 }, '57', 'SNV57'],
    ['"SNVREF" without either', {}, '', 'SNVREF'],
    ['"SNVREF" without a record', null, '', 'SNVREF'],
  ])('is %s', (_name, user, userId, expected) => {
    expect(referralCode(user, userId)).toBe(expected);
  });
});

describe('the share text', () => {
  const sharer = { name: 'Aarav Sharma', mobile: '9876543210', code: 'SNV57', link: 'https://sanovik.test/signup?ref=SNV57' };

  it('carries the banner, the platform in capitals, the sharer and the sign-up link in order', () => {
    // The whole string is compared, so a moved blank line or a reordered part fails here.
    expect(shareText(BANNERS[3], 'facebook', sharer)).toBe(
      '🚀 *Expert Doctor Consultations* 🚀\n\n' +
        '\u{1F468}\u200D\u2695\uFE0F Connect with verified specialist doctors for instant consultations!\n\n' +
        '💡 *Highlights:*\nConnect with specialized doctors anytime, anywhere with video and clinic visits.\n\n' +
        '✨ *Shared via:* FACEBOOK by Aarav Sharma\n' +
        '🔑 *Referral Code:* SNV57\n' +
        '📱 *Contact:* 9876543210\n\n' +
        '📥 *Join & Get Rewards:*\nhttps://sanovik.test/signup?ref=SNV57\n',
    );
  });

  it.each([
    ['whatsapp', 'WHATSAPP'],
    ['instagram', 'INSTAGRAM'],
  ] as const)('names %s as %s and writes a nameless user as Member', (platform, word) => {
    expect(shareText(BANNERS[0], platform, { ...sharer, name: '' })).toContain(`✨ *Shared via:* ${word} by Member\n`);
  });
});
