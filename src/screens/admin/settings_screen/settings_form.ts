// The settings form: filled from the admin's settings record, and the verdict popup a save's answer leads to.
import type { SettingsForm } from '@/api/admin_settings';
import { noAnswerText } from '@/api/envelope';
import type { Unreadable, Written } from '@/core/answer';
import { asText, isTrueOrOne } from '@/core/loose';
import type { SettingsRecord } from '@/models/settings';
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

/** The form from a loaded record: a key missing or null, or not a plain value, shows its default (most show empty); a number shows as its text (the port above all). */
export function formFromRecord(record: SettingsRecord): SettingsForm {
  return {
    site_title: asText(record.siteTitle, ''),
    site_name: asText(record.siteName, ''),
    site_mobile: asText(record.siteMobile, ''),
    site_email: asText(record.siteEmail, ''),
    site_currency: asText(record.siteCurrency, '₹'),
    site_address: asText(record.siteAddress, ''),
    app_version: asText(record.appVersion, '1.0.0'),
    playstore_url: asText(record.playstoreUrl, ''),
    // Only the JSON true or the number 1: the text "1" reads as off.
    force_update: isTrueOrOne(record.forceUpdate),
    cashfree_mode: asText(record.cashfreeMode, 'SANDBOX'),
    cashfree_AppID: asText(record.cashfreeAppId, ''),
    cashfree_secretkey: asText(record.cashfreeSecretKey, ''),
    email_host: asText(record.emailHost, ''),
    email_port: asText(record.emailPort, ''),
    email_user: asText(record.emailUser, ''),
    email_pass: asText(record.emailPass, ''),
    email_encrypt: asText(record.emailEncrypt, 'ssl'),
    email_form: asText(record.emailForm, ''),
  };
}

export const SAVED_TITLE = 'Settings Updated! 🛡️';
export const SAVED_MESSAGE = 'System configurations saved successfully.';
export const REFUSED_TITLE = 'Update Failed';
export const REFUSED_MESSAGE = 'Failed to update settings.';
export const NETWORK_TITLE = 'Network Error';
/** A save that got no answer may have been stored: only the record read again tells. */
export const SAVE_UNKNOWN = noAnswerText('the stored settings by reopening this screen');

/** The popup an answered save calls for. */
export function saveOutcome(outcome: Exclude<Written | Unreadable, { kind: 'unknown' }>): ResultPopupContent {
  if (outcome.kind === 'unreadable') return { success: false, title: NETWORK_TITLE, message: `Error: ${outcome.reason}` };
  return outcome.kind === 'done'
    ? { success: true, title: SAVED_TITLE, message: outcome.message ?? SAVED_MESSAGE }
    : { success: false, title: REFUSED_TITLE, message: outcome.message ?? REFUSED_MESSAGE };
}

/** What the log says of an answer at HTTP 200 that brings no record (a `status` of false, a `data` that is no object). */
export const NO_RECORD = 'the answer brings no settings record';
