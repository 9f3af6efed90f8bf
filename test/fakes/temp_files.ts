// Temporary files in memory: downloads go through global fetch (the sandbox), writes are kept, and
// the pickers' copies live under file:///cache/ImagePicker/ and file:///cache/DocumentPicker/.
const files = new Map<string, { fileName: string; bytes: string }>();
// What writeBase64 wrote, which removeWrittenFiles removes.
const written = new Set<string>();
const discarded: string[] = [];
let imageCacheClears = 0;

export const SHARED_DOCUMENTS_FOLDER = 'shared_documents';

const PICKER_FOLDERS = ['file:///cache/ImagePicker/', 'file:///cache/DocumentPicker/'];

function isPickedCopy(uri: string): boolean {
  return PICKER_FOLDERS.some((folder) => uri.startsWith(folder) && !uri.slice(folder.length).includes('/'));
}

function removeUnder(prefix: string): void {
  for (const uri of [...files.keys()]) if (uri.startsWith(prefix)) files.delete(uri);
}

export const tempFiles = {
  async download(url: string, fileName: string, headers: Record<string, string> = {}, inFolder?: string) {
    const response = await fetch(url, { headers });
    if (!response.ok) throw new Error(`download failed with HTTP ${response.status}`);
    const uri = inFolder ? `file:///cache/${inFolder}/${fileName}` : `file:///cache/${fileName}`;
    files.set(uri, { fileName, bytes: await response.text() });
    return uri;
  },
  async writeBase64(fileName: string, base64: string) {
    const uri = `file:///cache/${fileName}`;
    files.set(uri, { fileName, bytes: base64 });
    written.add(uri);
    return uri;
  },
  async removeFolder(name: string) {
    removeUnder(`file:///cache/${name}/`);
  },
  async removeWrittenFiles() {
    for (const uri of written) files.delete(uri);
    written.clear();
  },
  async discardPickedCopy(uri: string) {
    if (!isPickedCopy(uri) || !files.delete(uri)) return false;
    discarded.push(uri);
    return true;
  },
  async pickedCopyGone(uri: string) {
    return isPickedCopy(uri) && !files.has(uri);
  },
  async removePickedCopies() {
    for (const folder of PICKER_FOLDERS) removeUnder(folder);
  },
  async clearImageDiskCache() {
    imageCacheClears += 1;
  },
};

export const tempFilesFake = {
  files,
  /** The picked copies deleted one by one (after accepted uploads), in order. */
  discarded,
  get imageCacheClears() {
    return imageCacheClears;
  },
  /** A picker copied what the user picked into the cache. */
  holdPickedCopy(uri: string) {
    if (isPickedCopy(uri)) files.set(uri, { fileName: uri.slice(uri.lastIndexOf('/') + 1), bytes: `bytes of ${uri}` });
  },
  reset() {
    files.clear();
    written.clear();
    discarded.length = 0;
    imageCacheClears = 0;
  },
};
