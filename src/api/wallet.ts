// The wallet: its latest transactions and the top-up requests the admins review.
import { readAnswer, readJsonWrite, recordsAt, type Loaded, type JsonWritten } from '@/core/answer';
import { request, type ApiResult, type PickedFile } from '@/core/http';
import { authHeader, bearerHeader } from '@/core/session_token';
import { readTransaction, type WalletTransaction } from '@/models/transaction';

import { statusTrueAnd200, statusTrueOrOneAnd200, type SuccessTest } from './envelope';
import { uploadThenDiscard } from './picked_copies';

export function fetchWalletTransactions(): Promise<ApiResult> {
  return request({ path: 'wallet/transactions', headers: authHeader() });
}
export const transactionsSucceeded: SuccessTest = statusTrueOrOneAnd200;

/**
 * The transactions in `data`: null or missing is the empty list, another kind a failed read (the
 * wallet keeps its old list); an item that is not a record has nothing to show and is left out.
 */
export async function loadTransactions(): Promise<Loaded<WalletTransaction[]>> {
  return readAnswer(await fetchWalletTransactions(), transactionsSucceeded, (body) => recordsAt(body, 'data').map(readTransaction));
}

export interface TopupRequest {
  /** Sent as typed (trimmed): the backend judges whether it is a sensible amount. */
  amount: string;
  utrNumber: string;
  screenshot: PickedFile;
}

/** The base name of a picked file's name or path: the name the screenshot part carries. */
function baseName(nameOrPath: string): string {
  return nameOrPath.split(/[\\/]/).filter(Boolean).pop() ?? 'screenshot';
}

/** Multipart with the bearer token alone: the body sets its own content type and boundary. */
export function requestTopup({ amount, utrNumber, screenshot }: TopupRequest): Promise<ApiResult> {
  const files = [{ field: 'screenshot', file: { ...screenshot, name: baseName(screenshot.name) } }];
  return uploadThenDiscard(files, topupSucceeded, () =>
    request({
      path: 'wallet/requestTopup', write: true,
      headers: bearerHeader(),
      body: {
        multipart: {
          fields: [
            ['amount', amount],
            ['utr_number', utrNumber],
          ],
          files,
        },
      },
    }),
  );
}
export const topupSucceeded: SuccessTest = statusTrueAnd200;

/** The top-up's outcome: an answer that is not a JSON object is told as an error of its own. */
export async function submitTopup(topup: TopupRequest): Promise<JsonWritten> {
  return readJsonWrite(await requestTopup(topup), topupSucceeded);
}
