// The browser has no file system: "temporary files" are object URLs of the downloaded bytes, picks
// stay in the page's memory, and the browser keeps its own picture cache.
export const SHARED_DOCUMENTS_FOLDER = 'shared_documents';

const WRITTEN_FOLDER = 'written';

// Object URLs made per folder, so a folder's copies can be released together.
const byFolder = new Map<string, string[]>();

function keep(folder: string, objectUrl: string): void {
  byFolder.set(folder, [...(byFolder.get(folder) ?? []), objectUrl]);
}

export const tempFiles = {
  async download(url: string, fileName: string, headers: Record<string, string> = {}, inFolder?: string): Promise<string> {
    const response = await fetch(url, { headers });
    if (!response.ok) throw new Error(`download failed with HTTP ${response.status}`);
    const blob = await response.blob();
    const objectUrl = URL.createObjectURL(blob);
    if (inFolder) keep(inFolder, objectUrl);
    return `${objectUrl}#${encodeURIComponent(fileName)}`;
  },
  async writeBase64(fileName: string, base64: string): Promise<string> {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const blob = new Blob([bytes], { type: fileName.endsWith('.png') ? 'image/png' : 'application/octet-stream' });
    const objectUrl = URL.createObjectURL(blob);
    keep(WRITTEN_FOLDER, objectUrl);
    return `${objectUrl}#${encodeURIComponent(fileName)}`;
  },
  async removeFolder(name: string): Promise<void> {
    for (const objectUrl of byFolder.get(name) ?? []) URL.revokeObjectURL(objectUrl);
    byFolder.delete(name);
  },
  async removeWrittenFiles(): Promise<void> {
    await tempFiles.removeFolder(WRITTEN_FOLDER);
  },
  async discardPickedCopy(_uri: string): Promise<boolean> {
    return false;
  },
  async pickedCopyGone(_uri: string): Promise<boolean> {
    return false;
  },
  async removePickedCopies(): Promise<void> {},
  async clearImageDiskCache(): Promise<void> {},
};
