// The platform's settings record as the admin reads it (with its secrets), for the settings editor.
import { asScalar, isObject, type Scalar } from '@/core/loose';

/** Values stay as received: texts, the force-update flag (true, 1, "1" …) and the port (a number or its text). */
export interface SettingsRecord {
  readonly siteTitle: Scalar;
  readonly siteName: Scalar;
  readonly siteMobile: Scalar;
  readonly siteEmail: Scalar;
  readonly siteCurrency: Scalar;
  readonly siteAddress: Scalar;
  readonly appVersion: Scalar;
  readonly playstoreUrl: Scalar;
  readonly forceUpdate: Scalar;
  readonly cashfreeMode: Scalar;
  readonly cashfreeAppId: Scalar;
  readonly cashfreeSecretKey: Scalar;
  readonly emailHost: Scalar;
  readonly emailPort: Scalar;
  readonly emailUser: Scalar;
  readonly emailPass: Scalar;
  readonly emailEncrypt: Scalar;
  /** The sender's address (the backend's key is `email_form`). */
  readonly emailForm: Scalar;
}

export function readSettings(value: unknown): SettingsRecord {
  if (!isObject(value)) throw new TypeError('the settings are not a record');
  return {
    siteTitle: asScalar(value.site_title),
    siteName: asScalar(value.site_name),
    siteMobile: asScalar(value.site_mobile),
    siteEmail: asScalar(value.site_email),
    siteCurrency: asScalar(value.site_currency),
    siteAddress: asScalar(value.site_address),
    appVersion: asScalar(value.app_version),
    playstoreUrl: asScalar(value.playstore_url),
    forceUpdate: asScalar(value.force_update),
    cashfreeMode: asScalar(value.cashfree_mode),
    cashfreeAppId: asScalar(value.cashfree_AppID),
    cashfreeSecretKey: asScalar(value.cashfree_secretkey),
    emailHost: asScalar(value.email_host),
    emailPort: asScalar(value.email_port),
    emailUser: asScalar(value.email_user),
    emailPass: asScalar(value.email_pass),
    emailEncrypt: asScalar(value.email_encrypt),
    emailForm: asScalar(value.email_form),
  };
}
