// Push registration: the device token the backend sends messages to.
import { readWrite, type Written } from '@/core/answer';
import { request, type ApiResult } from '@/core/http';
import { authHeader } from '@/core/session_token';

import { http200, type SuccessTest } from './envelope';

export function saveDeviceToken(fcmToken: string): Promise<ApiResult> {
  return request({ path: 'notification/save-token', write: true, headers: authHeader(), body: { json: { fcm_token: fcmToken, device_type: 'android' } } });
}
/**
 * `status` in the body is ignored, so a 200 that says false still counts as saved.
 */
export const deviceTokenSaved: SuccessTest = http200;

/**
 * A 200 with a body that is not JSON ends as done with empty data; a connection failure ends as
 * unknown.
 */
export async function registerDeviceToken(fcmToken: string): Promise<Written> {
  return readWrite(await saveDeviceToken(fcmToken), deviceTokenSaved);
}
