// Picks one picture from the gallery (expo-image-picker; it also runs on the web build).
import * as ImagePicker from 'expo-image-picker';

import type { PickedFile } from './form_file';

function lastSegment(uri: string): string {
  const segments = uri.split(/[?#]/)[0].split('/').filter(Boolean);
  return segments[segments.length - 1] ?? 'image.jpg';
}

export const imagePicker = {
  /** The picked picture, or null when the user cancels. `quality` is 0..100. */
  async pickFromGallery(quality?: number): Promise<PickedFile | null> {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      quality: quality === undefined ? 1 : quality / 100,
    });
    if (result.canceled || !result.assets?.length) return null;
    const asset = result.assets[0];
    return {
      uri: asset.uri,
      name: asset.fileName ?? lastSegment(asset.uri),
      type: asset.mimeType ?? 'image/jpeg',
      file: asset.file ?? undefined,
    };
  },
};
