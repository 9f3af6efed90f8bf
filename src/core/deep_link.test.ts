/*
 * Checks which addresses parseSignupLink takes as sign-up links and that signUpLink writes one the
 * parser reads back. The calls are plain string work without shared state, fed from tables of
 * accepted and refused addresses. The https addresses are built from backendOrigin, so the cases
 * follow the configured backend.
 */
import { parseSignupLink, signUpLink } from './deep_link';
import { backendOrigin } from './origin';

/**
 * `host` keeps a port that is not the default, so these links still match the origin text the
 * parser compares.
 */
const HOST = new URL(backendOrigin).host;

describe('sign-up links', () => {
  it.each<[string, string, string | null]>([
    ["the backend's link", `https://${HOST}/signup?ref=SNV123456`, 'SNV123456'],
    ["the backend's link with other parameters and a fragment", `https://${HOST}/signup?utm=share&ref=ABC000001#top`, 'ABC000001'],
    ["the backend's link without a code", `https://${HOST}/signup`, null],
    ['the scheme link', 'sanovik://signup?ref=SNV123456', 'SNV123456'],
    ['the scheme link without a code', 'sanovik://signup', null],
  ])('opens the login from %s', (_label, url, referralCode) => {
    // A link without a code gives { referralCode: null }, which is not the bare null of a refused
    // link.
    expect(parseSignupLink(url)).toEqual({ referralCode });
  });

  it.each([
    ['another host', 'https://evil.example/signup?ref=SNV123456'],
    ['a host that only begins like the backend', `https://${HOST}.evil.example/signup?ref=SNV123456`],
    ['the backend host as a user name', `https://${HOST}@evil.example/signup?ref=SNV123456`],
    ['another port', `https://${new URL(backendOrigin).hostname}:8443/signup?ref=SNV123456`],
    ['plain http', `http://${HOST}/signup?ref=SNV123456`],
    ['a path below', `https://${HOST}/signup/extra?ref=SNV123456`],
    ['a path above', `https://${HOST}/promo/signup?ref=SNV123456`],
    ['a longer name', `https://${HOST}/signups?ref=SNV123456`],
    ['the API', `https://${HOST}/api/signup?ref=SNV123456`],
    ['the scheme with another host and a signup path', 'sanovik://anything/signup?ref=SNV123456'],
    ['the scheme with a signup path', 'sanovik://signup/again?ref=SNV123456'],
    ['another scheme', 'evil://signup?ref=SNV123456'],
    ['a code in lower case', 'sanovik://signup?ref=snv123456'],
    ['a code too short', 'sanovik://signup?ref=SNV12345'],
    ['a code with more after it', `https://${HOST}/signup?ref=SNV123456X`],
    ['a code hidden behind an escape', 'sanovik://signup?ref=SNV123456%0A'],
    ['an empty code', 'sanovik://signup?ref='],
    ['a malformed escape', 'sanovik://signup?ref=%E0%A4%A'],
  ])('ignores %s', (_label, url) => {
    // Null comes from a wrong address, a failed code pattern or a failed decode. "SNV123456%0A"
    // decodes to the code plus a line feed, which `$` does not overlook; "ref=" gives an empty
    // text, not a missing code.
    expect(parseSignupLink(url)).toBeNull();
  });
});

describe('the member sign-up link', () => {
  it('carries a member code under the site root, read back unchanged', () => {
    const link = signUpLink('SNV123456');
    expect(link).toBe(`${backendOrigin}signup?ref=SNV123456`);
    expect(parseSignupLink(link)).toEqual({ referralCode: 'SNV123456' });
  });

  it.each([
    ['a code with spaces and query characters', 'SNV 4&ref=2#x', 'SNV%204%26ref%3D2%23x'],
    ['a code with letters outside ASCII', 'SNV-ü', 'SNV-%C3%BC'],
  ])('escapes %s', (_name, code, written) => {
    // Unescaped, "&" would end the code and "#" would start a fragment. Codes are written without
    // a format check, and parseSignupLink would refuse these two.
    expect(signUpLink(code)).toBe(`${backendOrigin}signup?ref=${written}`);
  });
});
