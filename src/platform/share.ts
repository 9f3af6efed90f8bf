// The system share sheet: a file together with a text (react-native-share; expo-sharing cannot attach text).
import Share from 'react-native-share';

export interface ShareRequest {
  /** A file:// URI of the file to share; omit to share the text alone. */
  fileUri?: string;
  mimeType?: string;
  text?: string;
  subject?: string;
  title?: string;
}

export const share = {
  /** Opens the share sheet; resolves with whether the user completed the share. */
  async open(request: ShareRequest): Promise<{ completed: boolean }> {
    const result = await Share.open({
      url: request.fileUri,
      type: request.mimeType,
      message: request.text,
      subject: request.subject,
      title: request.title,
      failOnCancel: false,
    });
    return { completed: !!result.success && !result.dismissedAction };
  },
};
