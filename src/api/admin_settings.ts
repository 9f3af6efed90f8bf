// The admin's settings record: its read with the token (secrets included) and its PIN-guarded write.
import { bodyObject, request, type ApiResult } from '@/core/http';
import { readAnswer, readJsonWrite, type Loaded, type Unreadable, type Written } from '@/core/answer';
import { asInt, isObject, type LooseMap } from '@/core/loose';
import { authHeader } from '@/core/session_token';
import { readSettings, type SettingsRecord } from '@/models/settings';

import { http200, statusTrueOrOne, type SuccessTest } from './envelope';

export function fetchAdminSettings(): Promise<ApiResult> {
  return request({ path: 'settings', headers: authHeader() });
}
/**
 * HTTP 200 with a JSON object that brings a record: a `data` object, or no `data` key at all (the
 * record is then the top level). A `status` of false, or a `data` of any other kind (an empty list,
 * as many backends encode an empty map, null, text, a number), brings none: a form saved from it
 * would blank the stored texts and secrets.
 */
export const adminSettingsLoaded: SuccessTest = (r) => {
  const body = bodyObject(r);
  if (!http200(r) || body === null || body.status === false) return false;
  return !Object.prototype.hasOwnProperty.call(body, 'data') || isObject(body.data);
};

/** The record in a body: its `data` object, else its top level (as start-up reads it). */
function recordIn(body: LooseMap): LooseMap {
  return isObject(body.data) ? body.data : body;
}

/** The record of a loaded answer. */
export function settingsRecordOf(result: ApiResult): LooseMap {
  return recordIn(bodyObject(result) ?? {});
}

/** Why a read brought no readable answer, as the log may say it: a fixed text that never quotes the body, which holds the secrets. */
function unreadableSettings(result: ApiResult): string {
  if (result.kind === 'network') return 'no connection';
  if (result.kind === 'timeout') return 'the request timed out';
  return 'the answer is not a JSON object';
}

/** The record, by `adminSettingsLoaded`; a failure's reason is a fixed description. */
export async function loadAdminSettings(): Promise<Loaded<SettingsRecord>> {
  const result = await fetchAdminSettings();
  const answer = readAnswer(result, adminSettingsLoaded, (body) => readSettings(recordIn(body)));
  return answer.kind === 'failed' ? { kind: 'failed', reason: unreadableSettings(result) } : answer;
}

/** The form's values as the update sends them, before trimming and conversion. */
export interface SettingsForm {
  site_title: string;
  site_name: string;
  site_mobile: string;
  site_email: string;
  site_currency: string;
  site_address: string;
  app_version: string;
  playstore_url: string;
  force_update: boolean;
  cashfree_mode: string;
  cashfree_AppID: string;
  cashfree_secretkey: string;
  email_host: string;
  email_port: string;
  email_user: string;
  email_pass: string;
  email_encrypt: string;
  email_form: string;
}

/** The port the mail settings fall back to when the field holds no whole number. */
export const DEFAULT_EMAIL_PORT = 465;

function portOf(text: string): number {
  const port = asInt(text.trim());
  return port !== null && Number.isSafeInteger(port) ? port : DEFAULT_EMAIL_PORT;
}

/** The update request in the backend's key order: the PIN first, texts trimmed but the mode, the flag and the port as numbers. */
export function settingsUpdateBody(pin: string, form: SettingsForm): Record<string, unknown> {
  const t = (key: keyof SettingsForm) => String(form[key]).trim();
  return {
    security_pin: pin,
    site_title: t('site_title'),
    site_name: t('site_name'),
    site_mobile: t('site_mobile'),
    site_email: t('site_email'),
    site_currency: t('site_currency'),
    site_address: t('site_address'),
    app_version: t('app_version'),
    playstore_url: t('playstore_url'),
    force_update: form.force_update ? 1 : 0,
    cashfree_mode: form.cashfree_mode,
    cashfree_AppID: t('cashfree_AppID'),
    cashfree_secretkey: t('cashfree_secretkey'),
    email_host: t('email_host'),
    email_port: portOf(form.email_port),
    email_user: t('email_user'),
    email_pass: t('email_pass'),
    email_encrypt: t('email_encrypt'),
    email_form: t('email_form'),
  };
}

export function updateAdminSettings(pin: string, form: SettingsForm): Promise<ApiResult> {
  return request({ path: 'settings/update-settings', write: true, headers: authHeader(), body: { json: settingsUpdateBody(pin, form) } });
}
/** `status` true or the number 1, whatever the HTTP code; the text "true" is a refusal. */
export const adminSettingsUpdated: SuccessTest = statusTrueOrOne;

/** The save's outcome: the popup reports an answer that cannot be read as a network error. */
export async function saveAdminSettings(pin: string, form: SettingsForm): Promise<Written | Unreadable> {
  return readJsonWrite(await updateAdminSettings(pin, form), adminSettingsUpdated, 'TypeError: message is not text');
}
