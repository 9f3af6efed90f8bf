// The system share sheet: a file together with a text (react-native-share; expo-sharing cannot attach text).
import { Asset } from 'expo-asset';
import { File, Paths } from 'expo-file-system';
import Share from 'react-native-share';

export interface ShareRequest {
  /** A file:// URI of the file to share; omit to share the text alone. */
  fileUri?: string;
  mimeType?: string;
  text?: string;
  subject?: string;
  title?: string;
}

/** A picture packaged with the app: what `require('…/picture.png')` gives. */
export type PackagedAsset = number;

export const share = {
  /**
   * Opens the share sheet; resolves with whether the user completed the share. On Android that is
   * whether a target app was picked in the chooser; backing out of it is not a completed share.
   */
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

  /**
   * Copies the bytes of a packaged picture, unchanged, to `fileName` in the temporary directory
   * (the share sheet can only attach a real file); resolves with the copy's URI.
   */
  async stageAsset(asset: PackagedAsset, fileName: string): Promise<string> {
    const [loaded] = await Asset.loadAsync(asset);
    if (!loaded?.localUri) throw new Error('the packaged picture could not be read');
    const bytes = await new File(loaded.localUri).bytes();
    const target = new File(Paths.cache, fileName);
    if (target.exists) target.delete();
    target.create();
    target.write(bytes);
    return target.uri;
  },
};
