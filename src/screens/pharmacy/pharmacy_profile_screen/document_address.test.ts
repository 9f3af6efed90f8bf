/*
 * Runs documentTarget over a table of stored values and compares the whole result, so an
 * unexpected url on a refused or empty value would fail too. Web addresses come back unchanged and
 * site paths gain the backend origin.
 */
import { backendOrigin } from '@/core/origin';

import { documentTarget } from './document_address';

describe('the licence preview address', () => {
  // backendOrigin is joined without a slash, so it has to end in one; a leading slash in the
  // stored path must not double it.
  it.each<[string, string | null, ReturnType<typeof documentTarget>]>([
    ['https', 'https://files.example.com/licence.pdf', { kind: 'open', url: 'https://files.example.com/licence.pdf' }],
    ['http', 'http://files.example.com/licence.pdf', { kind: 'open', url: 'http://files.example.com/licence.pdf' }],
    ['a relative path', 'uploads/pharmacies/licence.png', { kind: 'open', url: `${backendOrigin}uploads/pharmacies/licence.png` }],
    ['a path from the root', '/uploads/pharmacies/licence.png', { kind: 'open', url: `${backendOrigin}uploads/pharmacies/licence.png` }],
    ['javascript:', 'javascript:alert(1)', { kind: 'refused' }],
    ['file:', 'file:///data/user/0/licence.pdf', { kind: 'refused' }],
    ['another host without a scheme', '//elsewhere.example.com/x.pdf', { kind: 'refused' }],
    ['empty', '', { kind: 'none' }],
    ['blank', '   ', { kind: 'none' }],
    ['none', null, { kind: 'none' }],
  ])('%s', (_name, stored, expected) => {
    expect(documentTarget(stored)).toEqual(expected);
  });
});
