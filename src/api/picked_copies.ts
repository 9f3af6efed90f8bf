// The pickers copy every picked file into the app's cache, and an upload sends that copy. Once the
// backend has accepted the upload it holds the file, so the copy goes. After a refusal or a lost
// answer the form still holds the file for a retry, so the copy stays (log out removes it then).
import type { ApiResult, FilePart } from '@/core/http';
import { tempFiles } from '@/platform/temp_files';

import type { SuccessTest } from './envelope';

/** Sends an upload and, when `accepted` says the backend took it, deletes the picked copies it carried. */
export async function uploadThenDiscard(files: FilePart[], accepted: SuccessTest, send: () => Promise<ApiResult>): Promise<ApiResult> {
  const result = await send();
  if (accepted(result)) {
    for (const { file } of files) {
      try {
        await tempFiles.discardPickedCopy(file.uri);
      } catch (error) {
        console.debug(`Picked copy not deleted: ${String(error)}`);
      }
    }
  }
  return result;
}

/** The parts whose picked copy is still there: one already delivered and deleted cannot be sent again. */
export async function stillPicked(files: FilePart[]): Promise<FilePart[]> {
  const gone = await Promise.all(files.map(({ file }) => tempFiles.pickedCopyGone(file.uri).catch(() => false)));
  return files.filter((_, index) => !gone[index]);
}
