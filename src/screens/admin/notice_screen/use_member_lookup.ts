// The notice's single recipient: a member code looked up while it is typed, and the user it verified.
import { useCallback, useEffect, useRef, useState } from 'react';

import { loadUserByUid } from '@/api/user';
import type { Loaded } from '@/core/answer';
import { asText } from '@/core/loose';
import { useLatestAnswer } from '@/core/use_latest_answer';
import type { UidLookupResult } from '@/models/user';

/** A lookup waits this long after the last change of the code. */
export const LOOKUP_DEBOUNCE_MS = 500;
/** Codes of this many characters or fewer are never looked up. */
const SHORTEST_LOOKUP = 4;

export interface VerifiedMember {
  /** The code the lookup verified, as it was sent. */
  code: string;
  name: string;
  /** Upper-cased; empty when the answer named no role. */
  role: string;
}

export interface MemberLookup {
  /** The field's text as typed. */
  code: string;
  onCodeChanged: (text: string) => void;
  /** True while a lookup is on its way. */
  lookingUp: boolean;
  /** The user verified for the code the field holds now, else null. */
  verified: VerifiedMember | null;
  /** The same, read at the moment of the call (for continuations that run after a render). */
  verifiedNow: () => VerifiedMember | null;
  /** Forgets the verification; the code stays. */
  forget: () => void;
  /** Empties the field and forgets the verification. */
  reset: () => void;
}

const sameCode = (a: string, b: string) => a.toUpperCase() === b.toUpperCase();

/** Someone was found and named: anything else (no `data`, no text `name`, no answer) counts as not found. */
function readMember(code: string, answer: Loaded<UidLookupResult>): VerifiedMember | null {
  if (answer.kind !== 'ok' || typeof answer.data.name !== 'string') return null;
  return { code, name: answer.data.name, role: asText(answer.data.role).toUpperCase() };
}

/**
 * A verification counts only while the field still holds the code it was made for (ignoring
 * case), and only the answer of the newest lookup, for the code the field still holds, is
 * applied: an edited code can never borrow the verification of the one before it.
 */
export function useMemberLookup(): MemberLookup {
  // Each lookup is for the code typed at that moment, so the guard is used directly rather than one
  // screen load (useLoad): a newer lookup drops an older one's answer.
  const latest = useLatestAnswer();
  const [code, setCode] = useState('');
  const [lookingUp, setLookingUp] = useState(false);
  const [stored, setStored] = useState<VerifiedMember | null>(null);
  const codeNow = useRef('');
  const storedNow = useRef<VerifiedMember | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const store = useCallback((member: VerifiedMember | null) => {
    storedNow.current = member;
    setStored(member);
  }, []);

  const cancelTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => cancelTimer, []);

  const lookUp = useCallback(
    (uid: string) => {
      setLookingUp(true);
      void latest.run(
        () => loadUserByUid(uid),
        (answer) => {
          setLookingUp(false);
          if (sameCode(codeNow.current.trim(), uid)) store(readMember(uid, answer));
        },
      );
    },
    [latest, store],
  );

  const onCodeChanged = useCallback(
    (text: string) => {
      codeNow.current = text;
      setCode(text);
      cancelTimer();
      const trimmed = text.trim();
      if (trimmed.length >= SHORTEST_LOOKUP) {
        timer.current = setTimeout(() => {
          timer.current = null;
          lookUp(trimmed);
        }, LOOKUP_DEBOUNCE_MS);
      } else {
        store(null);
      }
    },
    [lookUp, store],
  );

  const verifiedNow = useCallback(() => {
    const member = storedNow.current;
    return member && sameCode(member.code, codeNow.current.trim()) ? member : null;
  }, []);

  const forget = useCallback(() => store(null), [store]);
  const reset = useCallback(() => {
    cancelTimer();
    codeNow.current = '';
    setCode('');
    store(null);
  }, [store]);

  const verified = stored && sameCode(stored.code, code.trim()) ? stored : null;
  return { code, onCodeChanged, lookingUp, verified, verifiedNow, forget, reset };
}
