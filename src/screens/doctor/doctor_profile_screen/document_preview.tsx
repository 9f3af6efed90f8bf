// The submitted verification document in a dialog, or a plain note when it cannot be shown as a picture.
import React from 'react';

import type { DocumentAddress } from '@/core/document_address';
import { SessionPictureDialog } from '@/widgets/session_picture_dialog';

/**
 * Exported so the tests can look for the exact wording; the note below is the one place that draws
 * it.
 */
export const PREVIEW_UNAVAILABLE = 'Unable to load document preview or unsupported file format.';

export function DocumentPreviewDialog({ address, onClose }: { address: DocumentAddress | null; onClose: () => void }) {
  if (!address || address.kind === 'none') return null;
  return (
    <SessionPictureDialog
      title="Submitted Document Preview"
      url={address.kind === 'web' ? address.url : null}
      pictureLabel="Submitted document"
      unavailableText={PREVIEW_UNAVAILABLE}
      onClose={onClose}
      testID="document-preview"
    />
  );
}
