/*
 * Builds a sign-up link from a code and parses it again, so the encoding on one side and the
 * decoding on the other are held to the same result.
 */
import { parseSignupLink, signUpLink } from './deep_link';
import { backendOrigin } from './origin';

describe('the member sign-up link', () => {
  it.each([
    ['a plain code', 'SNV42', 'SNV42'],
    ['a code with spaces and query characters', 'SNV 4&ref=2#x', 'SNV%204%26ref%3D2%23x'],
    ['a code with letters outside ASCII', 'SNV-ü', 'SNV-%C3%BC'],
  ])('carries %s under the site root, read back unchanged', (_name, code, written) => {
    const link = signUpLink(code);
    expect(link).toBe(`${backendOrigin}signup?ref=${written}`);
    expect(parseSignupLink(link)).toEqual({ referralCode: code });
  });
});
