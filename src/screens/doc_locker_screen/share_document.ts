// Hands a locker document to the share sheet: a downloaded copy in the shared-documents folder,
// which log out empties, so no medical file outlives the session in the cache.
import { documentAddress } from '@/api/locker';
import { filePathOf, titleOf, type LockerDocument } from '@/models/locker_document';
import { share } from '@/platform/share';
import { SHARED_DOCUMENTS_FOLDER, tempFiles } from '@/platform/temp_files';
import { UserService } from '@/services/user_service';

type Alert = (message: string, isError?: boolean) => void;

const MIME_BY_EXTENSION: Record<string, string> = { '.pdf': 'application/pdf', '.png': 'image/png', '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg' };

/**
 * The name a shared copy gets: the title with every character but ASCII letters, digits, "_",
 * white space, "." and "-" replaced by "_", then the path's extension. The extension is taken
 * from the last path segment only, and a name of dots alone is replaced, so the copy stays a
 * plain file inside its folder.
 */
export function shareFileName(title: string, filePath: string): string {
  const dot = filePath.lastIndexOf('.');
  let extension = dot < 0 ? '' : filePath.slice(dot);
  if (/[/\\]/.test(extension)) extension = '';
  // Without the "u" flag a character outside the basic plane is two code units, so two "_".
  const name = title.replace(/[^A-Za-z0-9_\s.-]/g, '_') + extension;
  return /^\.*$/.test(name) ? `document${extension}` : name;
}

// The download helpers throw for an answer other than 200, naming its status.
function isStatusFailure(error: unknown): boolean {
  return /\b(HTTP|status:?)\s*\d{3}\b/i.test(String(error));
}

export async function shareDocument(doc: LockerDocument, alert: Alert): Promise<void> {
  const title = titleOf(doc);
  alert('Preparing file for sharing...');
  try {
    const fileName = shareFileName(title, filePathOf(doc));
    let uri: string;
    try {
      uri = await tempFiles.download(documentAddress(filePathOf(doc)), fileName, UserService.instance.authHeader(), SHARED_DOCUMENTS_FOLDER);
    } catch (error) {
      // An answer other than 200 ends the share quietly.
      if (isStatusFailure(error)) return;
      throw error;
    }
    const extension = fileName.includes('.') ? fileName.slice(fileName.lastIndexOf('.')).toLowerCase() : '';
    await share.open({ fileUri: uri, mimeType: MIME_BY_EXTENSION[extension], text: `Sharing document: ${title}` });
  } catch {
    alert('Error sharing file', true);
  }
}
