// The locker's messages: snack bars, raised above an open sheet so they cover none of its fields
// or buttons (and never the app bar's back arrow, as a banner at the top would).
import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { showSnack, useSnackClearance } from '@/widgets/snack_bar';

/** Green for a success, red for an error. */
export function tell(message: string, isError = false): void {
  showSnack(message, isError ? 'error' : 'success');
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
