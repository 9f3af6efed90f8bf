// The locker's messages: snack bars, raised above an open sheet so they cover none of its fields
// or buttons (and never the app bar's back arrow, as a banner at the top would).
import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { noAnswerText } from '@/api/envelope';
import type { JsonWritten } from '@/core/answer';
import { showSnack, useSnackClearance } from '@/widgets/snack_bar';

/** Green for a success, red for an error. */
export function tell(message: string, isError = false): void {
  showSnack(message, isError ? 'error' : 'success');
}

/** What a write's message says for each ending. */
export interface WriteTexts {
  done: string;
  /** Without the backend's `message`. */
  refused: string;
  /** Put before the error's text when the answer is not a JSON object. */
  errorPrefix: string;
  /** Where the user sees whether a write that got no answer was carried out. */
  check: string;
}

/** Tells how a locker write ended; a write with no answer is never a failure, it is not known. */
export function tellWrite(outcome: JsonWritten, texts: WriteTexts): void {
  switch (outcome.kind) {
    case 'unknown':
      showSnack(noAnswerText(texts.check), 'warning');
      return;
    case 'unreadable':
      tell(`${texts.errorPrefix}${outcome.reason}`, true);
      return;
    case 'done':
      tell(texts.done);
      return;
    case 'refused':
      tell(outcome.message ?? texts.refused, true);
  }
}

// The sheet's top and bottom padding and its drag handle, around the content that is measured.
const SHEET_CHROME = 20 + 20 + 18;

/**
 * Keeps snack bars above the whole sheet while it is open; `estimate` is the content's height
 * until it is measured. Returns the content's layout handler.
 */
export function useSheetClearance(estimate: number): (event: LayoutChangeEvent) => void {
  const [height, setHeight] = useState(estimate);
  useSnackClearance(SHEET_CHROME + height);
  return (event) => setHeight(Math.ceil(event.nativeEvent.layout.height));
}
