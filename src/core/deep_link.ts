// Sign-up links: any link with a path segment "signup"; its `ref` query parameter is the referral code.
import { backendOrigin } from './origin';

export interface SignupLink {
  referralCode: string | null;
}

export function parseSignupLink(url: string): SignupLink | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  // Custom-scheme links (sanovik://signup?ref=…) carry "signup" as the host.
  const segments = parsed.pathname.split('/').filter(Boolean);
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:' && parsed.hostname) segments.unshift(parsed.hostname);
  if (!segments.some((segment) => segment === 'signup')) return null;
  return { referralCode: parsed.searchParams.get('ref') };
}

/** The member sign-up link under the site root, carrying `code` as its referral code. */
export function signUpLink(code: string): string {
  return `${backendOrigin}signup?ref=${encodeURIComponent(code)}`;
}
