// The document locker: the user's documents and uploads (the PIN calls live with the account).
import { backendOrigin } from '@/core/config';
import { request, type ApiResult, type FilePart } from '@/core/http';
import { authHeader, bearerHeader } from '@/core/session_token';

import { statusTrue, statusTrueAnd200, type SuccessTest } from './envelope';
import { uploadThenDiscard } from './picked_copies';

export function fetchDocuments(): Promise<ApiResult> {
  return request({ path: 'doclocker/list', headers: authHeader() });
}
/** The list is shown whenever `status` is true. */
export const documentsSucceeded: SuccessTest = statusTrue;

export function uploadDocument(title: string, docType: string, document: FilePart): Promise<ApiResult> {
  return uploadThenDiscard([document], uploadSucceeded, () =>
    request({ path: 'doclocker/upload', write: true, headers: bearerHeader(), body: { multipart: { fields: [['title', title], ['doc_type', docType]], files: [document] } } }),
  );
}
export const uploadSucceeded: SuccessTest = statusTrueAnd200;

/** A stored document's address: the site root followed by its stored path (not below the API base). */
export function documentAddress(filePath: string): string {
  return backendOrigin + filePath;
}
