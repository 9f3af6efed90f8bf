// Files written to the temporary (cache) directory before they are handed to the share sheet.
import { Directory, File, Paths } from 'expo-file-system';

/** Where the locker's shared copies of medical documents go, so log out can remove them all. */
export const SHARED_DOCUMENTS_FOLDER = 'shared_documents';

function folder(name?: string): Directory {
  const dir = name ? new Directory(Paths.cache, name) : new Directory(Paths.cache);
  if (name && !dir.exists) dir.create({ intermediates: true, idempotent: true });
  return dir;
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
    const target = new File(new Directory(Paths.cache), fileName);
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
};
