import { emailValidator } from './email_validator';

describe('emailValidator', () => {
  it.each<[string, string | null]>([
    ['', 'Enter valid email'],
    ['   ', 'Enter valid email'],
    ['asha.example.com', 'Enter valid email'],
    ['asha@example.com', null],
    ['@', null],
    // Tested as typed: blanks around an "@" do not make it fail.
    [' a@b ', null],
  ])('%j gives %j', (text, expected) => {
    expect(emailValidator(text)).toBe(expected);
  });
});
