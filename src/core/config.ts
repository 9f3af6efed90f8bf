// The backend's site root (a build setting) and the site settings the backend publishes.
import { readAnswer, type SuccessTest } from './answer';
import { request, STARTUP_TIMEOUT_MS } from './http';
import { isObject, type LooseMap } from './loose';

// Re-exported so existing imports of the site root keep working.
export { apiBaseUrl, backendHostName, backendOrigin } from './origin';

/**
 * Both the built-in values and the live values are records over these keys, so a key added here
 * does not compile until `BUILT_IN` gives it a value.
 */
type SettingKey =
  | 'siteTitle'
  | 'siteName'
  | 'siteEmail'
  | 'siteMobile'
  | 'siteCurrency'
  | 'siteTos'
  | 'sitePrivacy'
  | 'siteReturnRefund'
  | 'appVersion'
  | 'playstoreUrl';

/**
 * Never written to: it seeds the live values and is what the reset copies back. The three legal
 * texts stay empty until a settings read gets as far as their keys.
 */
const BUILT_IN: Record<SettingKey, string> = {
  siteTitle: 'Sanovik',
  siteName: 'Sanovik',
  siteEmail: 'support@sanovik.com',
  siteMobile: '919000000000',
  siteCurrency: '₹',
  siteTos: '',
  sitePrivacy: '',
  siteReturnRefund: '',
  appVersion: '1.0.0',
  playstoreUrl: 'https://play.google.com/store/apps/details?id=com.sanovik.app',
};

// Read order matters: a value of the wrong type stops the reading there.
// `keep` means a missing key leaves the current value; otherwise the given fall-back is taken.
const READ_ORDER: { key: string; into: SettingKey | null; missing: { keep: true } | { value: string } }[] = [
  { key: 'site_title', into: 'siteTitle', missing: { keep: true } },
  { key: 'site_name', into: 'siteName', missing: { keep: true } },
  { key: 'site_email', into: 'siteEmail', missing: { keep: true } },
  { key: 'site_mobile', into: 'siteMobile', missing: { keep: true } },
  { key: 'site_currency', into: 'siteCurrency', missing: { keep: true } },
  { key: 'site_tos', into: 'siteTos', missing: { value: 'Default TOS' } },
  { key: 'site_privacy', into: 'sitePrivacy', missing: { value: 'Default Privacy' } },
  { key: 'site_aboutus', into: null, missing: { value: '' } },
  { key: 'site_return_n_refund', into: 'siteReturnRefund', missing: { value: '' } },
  { key: 'app_version', into: 'appVersion', missing: { keep: true } },
  { key: 'playstore_url', into: 'playstoreUrl', missing: { keep: true } },
];

/**
 * A copy, so that storing a fetched setting leaves `BUILT_IN` intact for the reset.
 */
const values: Record<SettingKey, string> = { ...BUILT_IN };

/** What one settings answer gives: the values read in order, and why the reading stopped early. */
interface SettingsRead {
  readonly values: Partial<Record<SettingKey, string>>;
  readonly stoppedBy: string | null;
}

/** The record is `data` when that is an object, else the answer itself. */
function readSettings(body: LooseMap): SettingsRead {
  const record = isObject(body.data) ? body.data : body;
  const read: Partial<Record<SettingKey, string>> = {};
  for (const { key, into, missing } of READ_ORDER) {
    const raw = record[key];
    let next: string;
    if (raw === undefined || raw === null) {
      if ('keep' in missing) continue;
      next = missing.value;
    } else if (typeof raw === 'string') {
      next = raw;
    } else {
      // The keys read so far are kept; this one and the rest keep their values.
      return { values: read, stoppedBy: String(new TypeError(`${key} is not text`)) };
    }
    if (into) read[into] = next;
  }
  return { values: read, stoppedBy: null };
}

// Any other HTTP status changes nothing, silently; a 200 that is no JSON object is a failure.
const settingsAnswered: SuccessTest = (result) => result.kind === 'answer' && result.status === 200 && isObject(result.body);

export const AppConfig = {
  get siteTitle() { return values.siteTitle; },
  get siteName() { return values.siteName; },
  get siteEmail() { return values.siteEmail; },
  get siteMobile() { return values.siteMobile; },
  get siteCurrency() { return values.siteCurrency; },
  get siteTos() { return values.siteTos; },
  get sitePrivacy() { return values.sitePrivacy; },
  get siteReturnRefund() { return values.siteReturnRefund; },
  get appVersion() { return values.appVersion; },
  get playstoreUrl() { return values.playstoreUrl; },

  /** Fetches the settings record once at start-up; never throws. */
  async initConfig(): Promise<void> {
    const answer = readAnswer(await request({ path: 'settings', timeoutMs: STARTUP_TIMEOUT_MS }), settingsAnswered, readSettings);
    if (answer.kind === 'failed') console.debug(`Failed to load settings: ${answer.reason}`);
    if (answer.kind !== 'ok') return;
    Object.assign(values, answer.data.values);
    if (answer.data.stoppedBy) console.debug(`Failed to load settings: ${answer.data.stoppedBy}`);
  },

  /** Tests only: back to the built-in values. */
  resetForTests(): void {
    // Copied into the existing object, because the getters read from that one.
    Object.assign(values, BUILT_IN);
  },
};
