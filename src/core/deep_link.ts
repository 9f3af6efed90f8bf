// Sign-up links: the backend's own sign-up page (the link the app shares) and the app's scheme link.
// Any web page can open a link, so only these two are taken, and only with a member code as `ref`.
import { backendOrigin } from './origin';

export interface SignupLink {
  referralCode: string | null;
}

const SCHEME_LINK = 'sanovik://signup';
const MEMBER_CODE = /^[A-Z]{3}\d{6}$/;

/** The first `ref` of a query, decoded; null when there is none, undefined when the query is malformed. */
function refOf(query: string): string | null | undefined {
  for (const pair of query.split('&')) {
    const equals = pair.indexOf('=');
    const key = equals < 0 ? pair : pair.slice(0, equals);
    if (key !== 'ref') continue;
    try {
      return decodeURIComponent(equals < 0 ? '' : pair.slice(equals + 1).replace(/\+/g, ' '));
    } catch {
      return undefined;
    }
  }
  return null;
}

/**
 * The sign-up link in `url`, or null for any other link. Read from the text itself (the platform's
 * URL parser is too loose to judge where a link points): `backendOrigin` + "signup" or
 * "sanovik://signup", then an optional query whose `ref`, when present, is a member code.
 */
export function parseSignupLink(url: string): SignupLink | null {
  const link = url.split('#', 1)[0];
  const question = link.indexOf('?');
  const place = (question < 0 ? link : link.slice(0, question)).toLowerCase();
  if (place !== `${backendOrigin}signup`.toLowerCase() && place !== SCHEME_LINK) return null;
  const ref = refOf(question < 0 ? '' : link.slice(question + 1));
  if (ref === undefined) return null;
  if (ref !== null && !MEMBER_CODE.test(ref)) return null;
  return { referralCode: ref };
}

/** The member sign-up link under the site root, carrying `code` as its referral code. */
export function signUpLink(code: string): string {
  return `${backendOrigin}signup?ref=${encodeURIComponent(code)}`;
}
