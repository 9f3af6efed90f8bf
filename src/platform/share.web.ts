// The browser's share sheet where there is one; otherwise the file is downloaded and the text copied.
import { Asset } from 'expo-asset';

import type { PackagedAsset, ShareRequest } from './share';

export type { PackagedAsset, ShareRequest };

async function fileFrom(request: ShareRequest): Promise<File | null> {
  if (!request.fileUri) return null;
  const blob = await (await fetch(request.fileUri.split('#')[0])).blob();
  // Temporary files on the web are object URLs that carry their file name after "#".
  const [address, hash] = request.fileUri.split('#');
  const name = (hash ? decodeURIComponent(hash) : address.split('/').pop()) || 'file';
  return new File([blob], name, { type: request.mimeType ?? blob.type });
}

export const share = {
  /** Resolves with whether the user completed the share: the browser's sheet tells it by its promise. */
  async open(request: ShareRequest): Promise<{ completed: boolean }> {
    const file = await fileFrom(request);
    const data: ShareData = { text: request.text, title: request.subject ?? request.title };
    if (file) data.files = [file];
    if (typeof navigator !== 'undefined' && navigator.share && (!navigator.canShare || navigator.canShare(data))) {
      try {
        await navigator.share(data);
        return { completed: true };
      } catch {
        return { completed: false };
      }
    }
    // Fallback: save the file and put the text on the clipboard. Nothing went through a share
    // sheet, so nobody can say it reached anyone: not a completed share.
    if (file && typeof document !== 'undefined') {
      const link = document.createElement('a');
      link.href = URL.createObjectURL(file);
      link.download = file.name;
      link.click();
    }
    if (request.text && typeof navigator !== 'undefined' && navigator.clipboard) {
      await navigator.clipboard.writeText(request.text).catch(() => undefined);
    }
    return { completed: false };
  },

  /** The packaged picture's bytes, unchanged, as an object URL that carries `fileName` after "#". */
  async stageAsset(asset: PackagedAsset, fileName: string): Promise<string> {
    const response = await fetch(Asset.fromModule(asset).uri);
    if (!response.ok) throw new Error(`the packaged picture could not be read (HTTP ${response.status})`);
    const bytes = await response.arrayBuffer();
    const blob = new Blob([bytes], { type: fileName.endsWith('.png') ? 'image/png' : 'application/octet-stream' });
    return `${URL.createObjectURL(blob)}#${encodeURIComponent(fileName)}`;
  },
};
