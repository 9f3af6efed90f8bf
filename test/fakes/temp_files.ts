// Temporary files in memory: downloads go through global fetch (the sandbox), writes are kept.
const files = new Map<string, { fileName: string; bytes: string }>();

export const SHARED_DOCUMENTS_FOLDER = 'shared_documents';

export const tempFiles = {
  async download(url: string, fileName: string, headers: Record<string, string> = {}, inFolder?: string) {
    const response = await fetch(url, { headers });
    // fetch resolves for HTTP errors too, so without this check the body of a 404 would be kept as
    // the file.
    if (!response.ok) throw new Error(`download failed with HTTP ${response.status}`);
    const uri = inFolder ? `file:///cache/${inFolder}/${fileName}` : `file:///cache/${fileName}`;
    files.set(uri, { fileName, bytes: await response.text() });
    return uri;
  },
  async writeBase64(fileName: string, base64: string) {
    const uri = `file:///cache/${fileName}`;
    // The base64 text is kept undecoded, so a test compares it with what was passed in. Writing
    // the same name again replaces the entry.
    files.set(uri, { fileName, bytes: base64 });
    return uri;
  },
  async removeFolder(name: string) {
    // The slash after the name keeps "shared" from also removing files under "shared_documents".
    for (const uri of [...files.keys()]) if (uri.startsWith(`file:///cache/${name}/`)) files.delete(uri);
  },
};

export const tempFilesFake = {
  files,
  reset() {
    files.clear();
  },
};
