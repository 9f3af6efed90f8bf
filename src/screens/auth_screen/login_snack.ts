// The login's snack bars and the small rules its pieces share.
import { showSnack } from '@/widgets/snack_bar';

export const EMAIL_HINT = 'name@example.com';

/** Floating, 3 s, white icon and bold text: dark teal for information, red for the one error. */
export const _showSnackBar = (text: string, isError = false) => showSnack(text, isError ? 'error' : 'notice', 3000, { withIcon: true });

/** A write whose outcome is not known: the same floating bar, in orange. */
export const showNoAnswer = (text: string) => showSnack(text, 'warning', 3000, { withIcon: true });

/** Codes compare without blanks and letter case (the field shows capitals, a link may not). */
export const sameCode = (a: string, b: string) => a.trim().toUpperCase() === b.trim().toUpperCase();
