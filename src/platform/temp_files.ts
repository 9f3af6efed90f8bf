// Files in the temporary (cache) directory: copies handed to the share sheet, the copies the pickers
// make of what the user picks, and expo-image's disk cache. None of them may outlive the session.
import { Image } from 'expo-image';
import { Directory, File, Paths } from 'expo-file-system';

/** Where the locker's shared copies of medical documents go, so log out can remove them all. */
export const SHARED_DOCUMENTS_FOLDER = 'shared_documents';

// What the app writes itself (the medical QR picture), kept apart so log out can remove it.
const WRITTEN_FOLDER = 'written';

// expo-image-picker and expo-document-picker copy every pick into these folders of the cache.
const PICKER_FOLDERS = ['ImagePicker', 'DocumentPicker'];

function folder(name?: string): Directory {
  const dir = name ? new Directory(Paths.cache, name) : new Directory(Paths.cache);
  if (name && !dir.exists) dir.create({ intermediates: true, idempotent: true });
  return dir;
}

function withSlash(uri: string): string {
  return uri.endsWith('/') ? uri : `${uri}/`;
}

/** The picker's copy behind `uri`: a file directly inside one of the pickers' folders, else null. */
function pickedCopy(uri: string): File | null {
  for (const name of PICKER_FOLDERS) {
    const dir = new Directory(Paths.cache, name);
    const prefix = withSlash(dir.uri);
    if (!uri.startsWith(prefix)) continue;
    const tail = uri.slice(prefix.length);
    let fileName: string;
    try {
      fileName = decodeURIComponent(tail);
    } catch {
      return null;
    }
    // One plain name: nothing that could lead out of the folder.
    if (!/^[^/\\]+$/.test(fileName) || fileName === '.' || fileName === '..') return null;
    return new File(dir, fileName);
  }
  return null;
}

export const tempFiles = {
  /** Downloads `url` (with headers) to the temporary directory (or a folder in it) under `fileName`; resolves with its URI. */
  async download(url: string, fileName: string, headers: Record<string, string> = {}, inFolder?: string): Promise<string> {
    const target = new File(folder(inFolder), fileName);
    if (target.exists) target.delete();
    const file = await File.downloadFileAsync(url, target, { headers, idempotent: true });
    return file.uri;
  },
  /** Writes base64 data (a PNG, say) to the temporary directory; resolves with its URI. */
  async writeBase64(fileName: string, base64: string): Promise<string> {
    const target = new File(folder(WRITTEN_FOLDER), fileName);
    if (target.exists) target.delete();
    target.create();
    target.write(base64, { encoding: 'base64' });
    return target.uri;
  },
  /** Deletes a folder of the temporary directory with everything in it; a missing folder is fine. */
  async removeFolder(name: string): Promise<void> {
    const dir = new Directory(Paths.cache, name);
    if (dir.exists) dir.delete();
  },
  /** Removes every file `writeBase64` wrote. */
  async removeWrittenFiles(): Promise<void> {
    await tempFiles.removeFolder(WRITTEN_FOLDER);
  },
  /** Deletes the picker's copy behind `uri`; true when there was one. Any other file is left alone. */
  async discardPickedCopy(uri: string): Promise<boolean> {
    const copy = pickedCopy(uri);
    if (!copy?.exists) return false;
    copy.delete();
    return true;
  },
  /** True when `uri` is a picker's copy that is no longer there (it was discarded after its upload). */
  async pickedCopyGone(uri: string): Promise<boolean> {
    const copy = pickedCopy(uri);
    return copy !== null && !copy.exists;
  },
  /** Removes every copy the pickers made. */
  async removePickedCopies(): Promise<void> {
    for (const name of PICKER_FOLDERS) await tempFiles.removeFolder(name);
  },
  /** Empties expo-image's disk cache (the pictures the app has shown). */
  async clearImageDiskCache(): Promise<void> {
    await Image.clearDiskCache();
  },
};
