// The pharmacy's own products: its inventory and the product upload (the admin's upload uses it too).
import { noAnswerReason, readJsonAnswer, readWrite, recordsAt, type Loaded, type Unreadable, type Written } from '@/core/answer';
import { fileNameOf, request, type ApiResult, type PickedFile } from '@/core/http';
import { asText } from '@/core/loose';
import { authHeader, bearerHeader } from '@/core/session_token';
import { readProduct, type Product } from '@/models/product';

import { bodyObject, statusTrueAnd200, statusTrueOrOneAnd200, type SuccessTest } from './envelope';
import { uploadThenDiscard } from './picked_copies';

export function fetchMyInventory(): Promise<ApiResult> {
  return request({ path: 'products/my_inventory', headers: authHeader() });
}
/** HTTP 200 and `status` true or the number 1. */
export const inventorySucceeded: SuccessTest = statusTrueOrOneAnd200;

/**
 * The inventory, pictures as received. The answer is decoded as JSON before its test: one that is
 * not a JSON object fails whatever its HTTP code; a missing or null `data` is an empty list.
 */
export async function loadInventory(): Promise<Loaded<Product[]>> {
  return readJsonAnswer(await fetchMyInventory(), inventorySucceeded, (body) => recordsAt(body, 'data').map(readProduct));
}

/** A new product's texts, as the add-product sheet sends them (already trimmed). */
export interface ProductForm {
  name: string;
  categoryId: string;
  price: string;
  discountPrice: string;
  stockQty: string;
  description: string;
  requiresPrescription: boolean;
}

/**
 * The picture's file name: the last segment of its local path. A browser's pick has no path (its
 * address is a blob: or data: URL), so there the file keeps its own name.
 */
function uploadName(image: PickedFile): string {
  return /^(blob|data):/i.test(image.uri) ? image.name || fileNameOf(image.uri) : fileNameOf(image.uri);
}

/** Seven text parts always, in this order, empty ones included; the picture only when one was picked. */
export function addProduct(form: ProductForm, image?: PickedFile | null): Promise<ApiResult> {
  const fields: [string, string][] = [
    ['name', form.name],
    ['category_id', form.categoryId],
    ['price', form.price],
    ['discount_price', form.discountPrice],
    ['stock_qty', form.stockQty],
    ['description', form.description],
    ['requires_prescription', form.requiresPrescription ? '1' : '0'],
  ];
  const files = image ? [{ field: 'image', file: { ...image, name: uploadName(image), type: 'application/octet-stream' } }] : [];
  return uploadThenDiscard(files, productAdded, () =>
    request({ path: 'products/add-product', write: true, headers: bearerHeader(), body: { multipart: { fields, files } } }),
  );
}
/** HTTP 200 and `status` true; the number 1 does not count here. */
export const productAdded: SuccessTest = statusTrueAnd200;

/**
 * What became of an upload. Its `message` is the backend's message in text form, trimmed, null when
 * blank. An answer that is not JSON is `unreadable`, which the sheet tells apart from a refusal.
 */
export type ProductUpload = Written | Unreadable;

export function readUploadAnswer(result: ApiResult): ProductUpload {
  if (result.kind === 'answer' && result.body === undefined) return { kind: 'unreadable', reason: noAnswerReason(result), status: result.status };
  const written = readWrite(result, productAdded);
  if (written.kind === 'unknown') return written;
  return { ...written, message: asText(bodyObject(result)?.message, '').trim() || null };
}

export async function uploadProduct(form: ProductForm, image?: PickedFile | null): Promise<ProductUpload> {
  return readUploadAnswer(await addProduct(form, image));
}
