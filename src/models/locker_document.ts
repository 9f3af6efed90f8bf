// A document of the locker as the list sends it, and how the locker reads its keys.
import { asScalar, asText, isObject, type Scalar } from '@/core/loose';

/** Values stay as received; `documentType` is an older name of `docType`. */
export interface LockerDocument {
  readonly id: Scalar;
  readonly title: Scalar;
  readonly docType: Scalar;
  readonly documentType: Scalar;
  /** Below the site root, not the API base. */
  readonly filePath: Scalar;
}

export function readLockerDocument(value: unknown): LockerDocument {
  if (!isObject(value)) throw new TypeError('the document is not a record');
  return {
    id: asScalar(value.id),
    title: asScalar(value.title),
    docType: asScalar(value.doc_type),
    documentType: asScalar(value.document_type),
    filePath: asScalar(value.file_path),
  };
}

export function filePathOf(doc: LockerDocument): string {
  return asText(doc.filePath, '');
}

/** A path that ends in ".pdf" in any case is a PDF; every other one is shown as a picture. */
export function isPdf(doc: LockerDocument): boolean {
  return filePathOf(doc).toLowerCase().endsWith('.pdf');
}

export function titleOf(doc: LockerDocument): string {
  return asText(doc.title, 'Document');
}

export function typeOf(doc: LockerDocument): string {
  return asText(doc.docType ?? doc.documentType, 'General');
}
