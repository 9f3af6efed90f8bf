// Picks one file in the browser: the file input filters by extension; the browser gives a name, no path.
import * as DocumentPicker from 'expo-document-picker';

import type { PickedDocument } from './document_picker';

export type { PickedDocument };

export const documentPicker = {
  async pickOne(extensions: string[]): Promise<PickedDocument | null> {
    const result = await DocumentPicker.getDocumentAsync({ type: extensions.map((ext) => `.${ext}`), multiple: false });
    if (result.canceled || !result.assets?.length) return null;
    const asset = result.assets[0];
    if (!asset.file) return null;
    // The name is all the path a browser reveals.
    return { uri: asset.uri, name: asset.name, path: asset.name, file: asset.file };
  },
};
