// Tests run on Node's FormData: a picked file goes in as a Blob with its name.
import type { PickedFile } from '@/platform/form_file';

export async function appendFilePart(form: FormData, field: string, file: PickedFile): Promise<void> {
  const blob = file.file ?? new Blob([`bytes of ${file.uri}`], { type: file.type });
  (form as unknown as { append(k: string, v: Blob, n: string): void }).append(field, blob, file.name);
}
