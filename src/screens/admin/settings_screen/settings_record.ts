// The settings form: filled from the admin's settings record, and the verdict popup a save's answer leads to.
import { adminSettingsUpdated, type SettingsForm } from '@/api/admin_settings';
import { bodyObject, exchangeError, messageOf, noAnswerText, type ApiResult } from '@/api/envelope';
import { asText, isTrueOrOne, type LooseMap } from '@/core/loose';
import type { ResultPopupContent } from '@/widgets/result_popup';

export const GATEWAY_MODES = ['SANDBOX', 'PROD'] as const;
export const GATEWAY_MODE_LABELS: Record<string, string> = { SANDBOX: 'SANDBOX (Testing)', PROD: 'PRODUCTION (Live)' };

/** The form before any record arrived: what a failed load would have left (and Save stays off then). */
export const EMPTY_FORM: SettingsForm = {
  site_title: '',
  site_name: '',
  site_mobile: '',
  site_email: '',
  site_currency: '',
  site_address: '',
  app_version: '',
  playstore_url: '',
  force_update: false,
  cashfree_mode: 'SANDBOX',
  cashfree_AppID: '',
  cashfree_secretkey: '',
  email_host: '',
  email_port: '',
  email_user: '',
  email_pass: '',
  email_encrypt: '',
  email_form: '',
};

/** What a missing or null key shows; every other text key shows empty. */
const DEFAULTS: Partial<Record<keyof SettingsForm, string>> = {
  site_currency: '₹',
  app_version: '1.0.0',
  cashfree_mode: 'SANDBOX',
  email_encrypt: 'ssl',
};

type TextKey = Exclude<keyof SettingsForm, 'force_update'>;
const TEXT_KEYS = (Object.keys(EMPTY_FORM) as (keyof SettingsForm)[]).filter((key): key is TextKey => key !== 'force_update');

/** The form from a loaded record; a number arrives as its text (the port above all), anything else not text as the default. */
export function formFromRecord(record: LooseMap): SettingsForm {
  const form = { ...EMPTY_FORM };
  for (const key of TEXT_KEYS) form[key] = asText(record[key], DEFAULTS[key] ?? '');
  // Only the JSON true or the number 1: the text "1" reads as off.
  form.force_update = isTrueOrOne(record.force_update);
  return form;
}

export const SAVED_TITLE = 'Settings Updated! 🛡️';
export const SAVED_MESSAGE = 'System configurations saved successfully.';
export const REFUSED_TITLE = 'Update Failed';
export const REFUSED_MESSAGE = 'Failed to update settings.';
export const NETWORK_TITLE = 'Network Error';
/** A save that got no answer may have been stored: only the record read again tells. */
export const SAVE_UNKNOWN = noAnswerText('the stored settings by reopening this screen');

/** The popup a save's answer calls for. */
export function saveOutcome(result: ApiResult): ResultPopupContent {
  const body = bodyObject(result);
  if (!body) return { success: false, title: NETWORK_TITLE, message: `Error: ${exchangeError(result)}` };
  if (body.message !== undefined && body.message !== null && typeof body.message !== 'string') {
    return { success: false, title: NETWORK_TITLE, message: 'Error: TypeError: message is not text' };
  }
  return adminSettingsUpdated(result)
    ? { success: true, title: SAVED_TITLE, message: messageOf(result, SAVED_MESSAGE) }
    : { success: false, title: REFUSED_TITLE, message: messageOf(result, REFUSED_MESSAGE) };
}

/** A fixed description of a load that brought no usable answer: the log never quotes a body. */
export function loadFailureText(result: ApiResult): string {
  if (result.kind === 'network') return 'no connection';
  if (result.kind === 'timeout') return 'the request timed out';
  if (!bodyObject(result)) return 'the answer is not a JSON object';
  return result.status === 200 ? 'the answer brings no settings record' : `HTTP ${result.status}`;
}
