// The login's referral code: filled from a sign-up link or the install referrer, checked with the backend for the sponsor's name.
import { useEffect, useRef, useState } from 'react';

import { asNonEmptyText, asText } from '@/core/loose';
import { useLatestAnswer } from '@/core/use_latest_answer';
import { useMounted } from '@/core/use_mounted';
import type { UserRecord } from '@/models/user';
import { installReferrer } from '@/platform/install_referrer';
import { AuthService } from '@/services/auth_service';

import { sameCode } from './login_snack';

const MEMBER_CODE = /^[A-Z]{3}\d{6}$/;

/** The value of `key` in an already percent-decoded query string. */
function queryValue(query: string, key: string): string | null {
  for (const pair of query.replace(/^\?/, '').split('&')) {
    const at = pair.indexOf('=');
    const name = at < 0 ? pair : pair.slice(0, at);
    if (name === key) return at < 0 ? '' : pair.slice(at + 1).replace(/\+/g, ' ');
  }
  return null;
}

export interface ReferralCheck {
  referral: string;
  isReferralLocked: boolean;
  sponsorName: string | null;
  /** The referral field's typing (ignored while locked): capitals and digits only, a complete code is checked. */
  onReferralTyped: (typed: string) => void;
  /** Takes the code and sponsor a verified user's record holds, before the profile sheet opens. */
  seedFromRecord: (user: UserRecord) => void;
}

/** `ref` is the sign-up link's code, blanks already removed ("" for none). */
export function useReferralCheck(ref: string): ReferralCheck {
  const mounted = useMounted();
  // Each check looks one code up as it is typed or filled in: a look-up, not a load of the screen.
  const latest = useLatestAnswer();
  // The refs let late answers see the field as it is now.
  const [referral, setReferralState] = useState(ref);
  const referralNow = useRef(ref);
  const [isReferralLocked, setIsReferralLocked] = useState(ref !== '');
  const [sponsorName, setSponsorNameState] = useState<string | null>(null);
  const sponsor = useRef<{ name: string; code: string } | null>(null);

  const setReferral = (code: string) => {
    referralNow.current = code;
    setReferralState(code);
  };
  const setSponsor = (name: string | null, code: string) => {
    sponsor.current = name === null ? null : { name, code };
    setSponsorNameState(name);
  };

  const _verifyReferralCode = async (code: string) => {
    if (!code) return;
    await latest.run(
      () => AuthService.instance.verifyReferralCode(code),
      (answer) => {
        // A late answer for a code the field no longer holds is dropped.
        if (!sameCode(referralNow.current, code)) return;
        if (answer.kind === 'ok') setSponsor(asNonEmptyText(answer.data.sponsorName, 'User'), code);
        else setSponsor(null, code);
      },
    );
  };

  const _getInstallReferrerCode = async () => {
    try {
      const raw = await installReferrer.referrer();
      if (!raw) return;
      const decoded = decodeURIComponent(raw);
      if (!decoded.includes('ref=')) return;
      const code = (queryValue(decoded, 'ref') ?? '').trim();
      if (!code || !mounted.current) return;
      setReferral(code.toUpperCase());
      setIsReferralLocked(true);
      await _verifyReferralCode(code);
    } catch (error) {
      console.debug(`Failed to extract install referrer: ${String(error)}`);
    }
  };

  useEffect(() => {
    // Both set state only once their answers arrive. Runs once, when the screen opens.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void (ref ? _verifyReferralCode(ref) : _getInstallReferrerCode());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onReferralTyped = (typed: string) => {
    if (isReferralLocked) return;
    const code = typed.replace(/[^A-Za-z0-9]/g, '').toUpperCase();
    setReferral(code);
    if (MEMBER_CODE.test(code.trim())) void _verifyReferralCode(code.trim());
    else setSponsor(null, code);
  };

  const seedFromRecord = (user: UserRecord) => {
    const code = asText(user.sponsor_uid ?? user.referral_code ?? ref, '').trim();
    if (code) setReferral(code.toUpperCase());
    setIsReferralLocked(code !== '');
    const fieldCode = code ? code.toUpperCase() : referralNow.current;
    const recordSponsor = asNonEmptyText(user.sponsor_name, '');
    if (recordSponsor) setSponsor(recordSponsor, fieldCode);
    // A sponsor already confirmed for the code the field still holds stays shown.
    else if (!sponsor.current || !sameCode(sponsor.current.code, fieldCode)) setSponsor(null, fieldCode);
  };

  return { referral, isReferralLocked, sponsorName, onReferralTyped, seedFromRecord };
}
