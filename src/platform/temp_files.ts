// Files written to the temporary (cache) directory before they are handed to the share sheet.
import { Directory, File, Paths } from 'expo-file-system';

export const tempFiles = {
  /** Downloads `url` (with headers) to the temporary directory under `fileName`; resolves with its URI. */
  async download(url: string, fileName: string, headers: Record<string, string> = {}): Promise<string> {
    const target = new File(Paths.cache, fileName);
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
};
