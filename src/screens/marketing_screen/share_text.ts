// What a banner share carries: the user's referral code, the sign-up link and the message text.
import type { UserRecord } from '@/models/user';

import type { Banner } from './banners';

/** The word each share button writes into the text; all three open the same share sheet. */
export type SharePlatform = 'whatsapp' | 'facebook' | 'instagram';

/** The stored record's `uid` whenever it holds a value, else "SNV" + the numeric user id, else "SNVREF". */
export function referralCode(user: UserRecord | null, userId: string): string {
  const uid = user?.uid;
  if (uid !== undefined && uid !== null) return typeof uid === 'object' ? JSON.stringify(uid) : String(uid);
  if (userId !== '') return `SNV${userId}`;
  return 'SNVREF';
}

export interface Sharer {
  /** The user's name; "Member" stands in for an empty one. */
  name: string;
  mobile: string;
  code: string;
  link: string;
}

export function shareText(banner: Banner, platform: SharePlatform, sharer: Sharer): string {
  return [
    '🚀 *', banner.title, '* 🚀\n\n',
    banner.customMessage,
    '\n\n💡 *Highlights:*\n', banner.subtitle,
    '\n\n✨ *Shared via:* ', platform.toUpperCase(), ' by ', sharer.name || 'Member',
    '\n🔑 *Referral Code:* ', sharer.code,
    '\n📱 *Contact:* ', sharer.mobile,
    '\n\n📥 *Join & Get Rewards:*\n', sharer.link, '\n',
  ].join('');
}
