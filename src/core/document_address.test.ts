/*
 * Feeds stored addresses to `documentAddress` and compares the whole outcome: opened as a web
 * address, refused, or none. Empty, blank and null input must give "none" rather than "refused",
 * and two spellings of one relative path must give the same URL.
 */
import { documentAddress } from './document_address';
import { backendOrigin } from './origin';

describe('documentAddress', () => {
  // "httpdocs/doc.png" guards the scheme patterns: it has no "://" after "http" and no colon
  // before its first slash, so it counts as a path under the site root.
  it.each<[string, string | null, ReturnType<typeof documentAddress>]>([
    ['https as stored', 'https://files.example.com/licence.pdf', { kind: 'web', url: 'https://files.example.com/licence.pdf' }],
    ['http as stored', 'http://files.example.com/licence.pdf', { kind: 'web', url: 'http://files.example.com/licence.pdf' }],
    ['a relative path, under the site root', 'uploads/pharmacies/licence.png', { kind: 'web', url: `${backendOrigin}uploads/pharmacies/licence.png` }],
    ['the same path with one leading "/"', '/uploads/pharmacies/licence.png', { kind: 'web', url: `${backendOrigin}uploads/pharmacies/licence.png` }],
    ['a path that merely starts with "http"', 'httpdocs/doc.png', { kind: 'web', url: `${backendOrigin}httpdocs/doc.png` }],
    ['javascript:', 'javascript:alert(1)', { kind: 'refused' }],
    ['file:', 'file:///data/user/0/licence.pdf', { kind: 'refused' }],
    ['data:', 'data:image/png;base64,AAAA', { kind: 'refused' }],
    ['another host without a scheme', '//elsewhere.example.com/x.pdf', { kind: 'refused' }],
    ['empty', '', { kind: 'none' }],
    ['blank', '   ', { kind: 'none' }],
    ['none', null, { kind: 'none' }],
  ])('%s', (_name, stored, expected) => {
    expect(documentAddress(stored)).toEqual(expected);
  });
});
