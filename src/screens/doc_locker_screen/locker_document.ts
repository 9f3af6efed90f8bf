// One locker document as the list sends it, read key by key with the locker's fall-backs.
import { documentAddress } from '@/api/locker';
import { asText, type LooseMap } from '@/core/loose';

export type LockerDocument = LooseMap;

export function filePathOf(doc: LockerDocument): string {
  return asText(doc.file_path, '');
}

/** The file's address: the site root followed by the stored path. */
export function fileAddress(doc: LockerDocument): string {
  return documentAddress(filePathOf(doc));
}

export function isPdf(doc: LockerDocument): boolean {
  return filePathOf(doc).toLowerCase().endsWith('.pdf');
}

export function titleOf(doc: LockerDocument): string {
  return asText(doc.title, 'Document');
}

export function typeOf(doc: LockerDocument): string {
  return asText(doc.doc_type ?? doc.document_type, 'General');
}
