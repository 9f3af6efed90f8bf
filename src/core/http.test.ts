import { buildApiUri, decodeObject, fileNameOf, postForm } from './http';
import { sandbox } from '../../test/sandbox';

describe('http helpers', () => {
  it.each([
    ['auth/send_otp', 'https://sandbox.sanovik.test/api/auth/send_otp'],
    ['/auth/send_otp', 'https://sandbox.sanovik.test/api/auth/send_otp'],
    ['doctors/12?x=1', 'https://sandbox.sanovik.test/api/doctors/12?x=1'],
  ])('buildApiUri(%j)', (path, expected) => {
    expect(buildApiUri(path)).toBe(expected);
  });

  it.each([
    ['{"a":1}', { a: 1 }],
    ['[1]', null],
    ['<html>', null],
    ['', null],
    ['null', null],
  ])('decodeObject(%j)', (text, expected) => {
    expect(decodeObject(text)).toEqual(expected);
  });

  it.each([
    ['file:///a/b/report.pdf', 'report.pdf'],
    ['content://x/y/my%20scan.png?token=1', 'my scan.png'],
    ['file:///a/%E0%A4', '%E0%A4'],
  ])('fileNameOf(%j)', (uri, expected) => {
    expect(fileNameOf(uri)).toBe(expected);
  });

  it('url-encodes form fields in order and sets the form content type', async () => {
    await postForm(buildApiUri('x/form'), [['b', 'two words'], ['a', 'x&y=z']], { 'Content-Type': 'application/json', Authorization: 'Bearer t' });
    const [request] = sandbox().requestsTo('x/form');
    expect(request.body).toBe('b=two%20words&a=x%26y%3Dz');
    expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(request.headers.authorization).toBe('Bearer t');
  });
});
