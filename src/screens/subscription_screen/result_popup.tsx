// The purchase's outcome: a verified badge in green, or an error sign in red, with the title, the message and "Okay".
import React from 'react';

import { fontWeight, palette, size, space } from '@/theme';
import { ResultPopup as OutcomePopup, type OutcomeLook } from '@/widgets/result_popup';

const LOOK: OutcomeLook = { badge: 96, top: space.xl, titleWeight: fontWeight.heavy, messageLineHeight: 20, buttonHeight: size.minTouch };

/**
 * The parent fills this in for either outcome; the title and message are shown as given.
 */
export interface PopupContent {
  /**
   * Picks the icon, the tint and the button's colour together.
   */
  isSuccess: boolean;
  title: string;
  message: string;
}

export function ResultPopup({ popup, onClose }: { popup: PopupContent | null; onClose: () => void }) {
  const result = popup && { success: popup.isSuccess, title: popup.title, message: popup.message };
  return <OutcomePopup result={result} onClose={onClose} successIcon="verified" failureColour={palette.red} look={LOOK} testID="subscription-popup" />;
}
