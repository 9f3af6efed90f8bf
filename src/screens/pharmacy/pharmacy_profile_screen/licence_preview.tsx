// The stored licence on the backend, drawn in a dialog: the backend serves it only with the session.
import React from 'react';

import { SessionPictureDialog } from '@/widgets/session_picture_dialog';

export const LICENCE_UNAVAILABLE = 'Could not open document URL.';

export function LicencePreviewDialog({ url, onClose }: { url: string | null; onClose: () => void }) {
  if (!url) return null;
  return (
    <SessionPictureDialog
      title="Uploaded License Document"
      url={url}
      pictureLabel="Uploaded License Document"
      unavailableText={LICENCE_UNAVAILABLE}
      onClose={onClose}
      testID="licence-preview"
    />
  );
}
