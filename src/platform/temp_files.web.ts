// The browser has no file system: "temporary files" are object URLs of the downloaded bytes.
export const tempFiles = {
  async download(url: string, fileName: string, headers: Record<string, string> = {}): Promise<string> {
    const response = await fetch(url, { headers });
    if (!response.ok) throw new Error(`download failed with HTTP ${response.status}`);
    const blob = await response.blob();
    return `${URL.createObjectURL(blob)}#${encodeURIComponent(fileName)}`;
  },
  async writeBase64(fileName: string, base64: string): Promise<string> {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const blob = new Blob([bytes], { type: fileName.endsWith('.png') ? 'image/png' : 'application/octet-stream' });
    return `${URL.createObjectURL(blob)}#${encodeURIComponent(fileName)}`;
  },
};
