// The browser's share sheet where there is one; otherwise the file is downloaded and the text copied.
import type { ShareRequest } from './share';

export type { ShareRequest };

async function fileFrom(request: ShareRequest): Promise<File | null> {
  if (!request.fileUri) return null;
  const blob = await (await fetch(request.fileUri.split('#')[0])).blob();
  // Temporary files on the web are object URLs that carry their file name after "#".
  const [address, hash] = request.fileUri.split('#');
  const name = (hash ? decodeURIComponent(hash) : address.split('/').pop()) || 'file';
  return new File([blob], name, { type: request.mimeType ?? blob.type });
}

export const share = {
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
    // Fallback: save the file and put the text on the clipboard.
    if (file && typeof document !== 'undefined') {
      const link = document.createElement('a');
      link.href = URL.createObjectURL(file);
      link.download = file.name;
      link.click();
    }
    if (request.text && typeof navigator !== 'undefined' && navigator.clipboard) {
      await navigator.clipboard.writeText(request.text).catch(() => undefined);
    }
    return { completed: true };
  },
};
