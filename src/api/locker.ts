// The document locker: the user's documents and uploads (the PIN calls live with the account).
import { readJsonAnswer, readJsonWrite, type JsonWritten, type Loaded } from '@/core/answer';
import { backendOrigin } from '@/core/config';
import { request, type ApiResult, type FilePart } from '@/core/http';
import { asList, isObject } from '@/core/loose';
import { authHeader, bearerHeader } from '@/core/session_token';
import { readLockerDocument, type LockerDocument } from '@/models/locker_document';

import { statusTrue, statusTrueAnd200, type SuccessTest } from './envelope';
import { uploadThenDiscard } from './picked_copies';

export function fetchDocuments(): Promise<ApiResult> {
  return request({ path: 'doclocker/list', headers: authHeader() });
}
/** The list is shown whenever `status` is true. */
export const documentsSucceeded: SuccessTest = statusTrue;

/**
 * The documents in the backend's order. Every locker answer is read as a JSON object first, so an
 * error page fails whatever its status; a `data` that is missing or no list gives no documents,
 * and items that are no records are left out.
 */
export async function loadDocuments(): Promise<Loaded<LockerDocument[]>> {
  return readJsonAnswer(await fetchDocuments(), documentsSucceeded, (body) => asList(body.data).filter(isObject).map(readLockerDocument));
}

export function uploadDocument(title: string, docType: string, document: FilePart): Promise<ApiResult> {
  return uploadThenDiscard([document], uploadSucceeded, () =>
    request({ path: 'doclocker/upload', write: true, headers: bearerHeader(), body: { multipart: { fields: [['title', title], ['doc_type', docType]], files: [document] } } }),
  );
}
export const uploadSucceeded: SuccessTest = statusTrueAnd200;

export async function addDocument(title: string, docType: string, document: FilePart): Promise<JsonWritten> {
  return readJsonWrite(await uploadDocument(title, docType, document), uploadSucceeded);
}

/** A stored document's address: the site root followed by its stored path (not below the API base). */
export function documentAddress(filePath: string): string {
  return backendOrigin + filePath;
}
