// The e-mail check the registration and member forms share: a field's text as typed, not trimmed.
export const INVALID_EMAIL = 'Enter valid email';

/** "Enter valid email" for an empty text or one without "@"; null when the text passes. */
export function emailValidator(text: string): string | null {
  return text === '' || !text.includes('@') ? INVALID_EMAIL : null;
}
