// Picks one file from the device (expo-document-picker), limited to the given extensions.
import * as DocumentPicker from 'expo-document-picker';

export interface PickedDocument {
  uri: string;
  /** The name the user sees. */
  name: string;
  /** The local file path, or null when the picker gave none. */
  path: string | null;
  /** The browser's File object on the web build. */
  file?: Blob;
}

const MIME_BY_EXTENSION: Record<string, string> = {
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
};

function localPath(uri: string): string | null {
  if (!uri.startsWith('file://')) return null;
  try {
    return decodeURIComponent(new URL(uri).pathname);
  } catch {
    return uri.slice('file://'.length);
  }
}

export const documentPicker = {
  /** The picked file, or null when the user cancels. */
  async pickOne(extensions: string[]): Promise<PickedDocument | null> {
    // Android's picker filters by MIME type.
    const types = [...new Set(extensions.map((ext) => MIME_BY_EXTENSION[ext.toLowerCase()] ?? '*/*'))];
    const result = await DocumentPicker.getDocumentAsync({ type: types, multiple: false, copyToCacheDirectory: true });
    if (result.canceled || !result.assets?.length) return null;
    const asset = result.assets[0];
    return { uri: asset.uri, name: asset.name, path: localPath(asset.uri) };
  },
};
