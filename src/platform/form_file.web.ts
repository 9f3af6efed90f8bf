// Puts a picked file into a multipart body in the browser: the File object, or the bytes behind its URI.
import type { PickedFile } from './form_file';

export type { PickedFile };

export async function appendFilePart(form: FormData, field: string, file: PickedFile): Promise<void> {
  const blob = file.file ?? (await (await fetch(file.uri)).blob());
  const typed = file.type && blob.type !== file.type ? new Blob([blob], { type: file.type }) : blob;
  form.append(field, typed, file.name);
}
