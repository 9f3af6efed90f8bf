// The stand-in backend: one Hono app with the API under /api/ and uploaded files at the site root.
// Tests may override any route's answer and read back the requests the app sent lately.
import { Hono } from 'hono';

import { registerAccountRoutes } from './routes/account';
import { registerAdminRoutes } from './routes/admin';
import { registerAdminSettingsRoutes } from './routes/admin_settings';
import { registerAdminProductRoutes } from './routes/admin_products';
import { registerAdminUserRoutes } from './routes/admin_users';
import { registerAdminUserActionRoutes } from './routes/admin_users_actions';
import { registerAppointmentsRoutes } from './routes/appointments';
import { registerDoctorBookingRoutes } from './routes/doctor_bookings';
import { registerDoctorDashboardRoutes } from './routes/doctor_dashboard';
import { registerDoctorSlotRoutes } from './routes/doctor_slots';
import { registerDoctorProfileRoutes } from './routes/doctor_profile';
import { registerDoctorsRoutes } from './routes/doctors';
import { registerInventoryRoutes } from './routes/inventory';
import { registerLockerRoutes } from './routes/locker';
import { registerMarketingRoutes } from './routes/marketing';
import { registerMedicineRoutes } from './routes/medicine';
import { registerNoticeRoutes } from './routes/notices';
import { registerOrdersRoutes } from './routes/orders';
import { registerPartnerRoutes } from './routes/partner';
import { registerPartnerAddRoutes } from './routes/partner_add';
import { registerPharmaciesRoutes } from './routes/pharmacies';
import { registerPharmacyPortalRoutes } from './routes/pharmacy_portal';
import { registerPharmacyProfileRoutes } from './routes/pharmacy_profile';
import { registerPortalUserRoutes } from './routes/portal_users';
import { registerProfileRoutes } from './routes/profile';
import { registerProviderRoutes } from './routes/providers';
import { registerRechargeRoutes } from './routes/recharge';
import { registerReferralRoutes } from './routes/referral';
import { registerStoreRoutes } from './routes/store';
import { registerSubscriptionsRoutes } from './routes/subscriptions';
import { registerSupportRoutes } from './routes/support';
import { registerUploadRoutes, rememberClientFiles } from './routes/uploads';
import { registerWalletRoutes } from './routes/wallet';
import { SEED_USERS } from './seed';
import { createState, formEntries, type SandboxState } from './state';

export interface OverrideAnswer {
  status?: number;
  /** JSON body (objects and lists are encoded; a string is sent as it stands). */
  body?: unknown;
  /** Milliseconds to wait before answering. */
  delay?: number;
}

export interface RecordedRequest {
  method: string;
  /**
   * The pathname without its leading `/api/` and without the query string, so a call to
   * `/api/products?limit=10` is kept as `products`.
   */
  path: string;
  headers: Record<string, string>;
  /** JSON text, url-encoded text, or for multipart the entries in order (files by name). */
  body: string | [string, string][];
}

/**
 * The requests kept for tests to read back, newest last. The log holds tokens and PINs as they were
 * sent, and the served sandbox runs for as long as a developer leaves it, so only the latest are kept.
 */
export const REQUEST_LOG_LIMIT = 1000;

export interface Sandbox {
  app: Hono;
  state: SandboxState;
  /** The latest requests to the API (at most REQUEST_LOG_LIMIT), oldest first. */
  requests: RecordedRequest[];
  /** Answer `METHOD path` (path relative to the API base, e.g. "auth/send_otp") with this, until cleared. */
  override(method: string, path: string, answer: OverrideAnswer | ((req: Request) => OverrideAnswer | Promise<OverrideAnswer>)): void;
  /**
   * Removes each override at once; the recorded requests and the state stay as they are.
   */
  clearOverrides(): void;
  /** The latest requests to one API path, oldest first. */
  requestsTo(path: string): RecordedRequest[];
  /**
   * Runs a request through the app in this process, without a network connection. It has the shape
   * of the global `fetch`, so it can be passed where that is expected.
   */
  fetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response>;
}

/**
 * The one form in which overrides are stored: `override` wraps a fixed answer in a function, so
 * the handler can simply call and await whatever it finds.
 */
type OverrideFn = (req: Request) => OverrideAnswer | Promise<OverrideAnswer>;

// A delayed answer must not keep a test process alive after its test has ended.
const sleep = (ms: number) =>
  new Promise((resolve) => {
    // Node hands back a timer object with `unref`; other runtimes may return a plain number, in
    // which case the optional call does nothing.
    const timer: unknown = setTimeout(resolve, ms);
    (timer as { unref?: () => void }).unref?.();
  });

async function record(req: Request, state: SandboxState): Promise<RecordedRequest> {
  const url = new URL(req.url);
  const headers: Record<string, string> = {};
  req.headers.forEach((value, key) => {
    headers[key] = value;
  });
  const type = req.headers.get('content-type') ?? '';
  let body: RecordedRequest['body'] = '';
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    const copy = req.clone();
    if (type.includes('multipart/form-data')) {
      const form = await copy.formData();
      await rememberClientFiles(state, form);
      body = formEntries(form).map(([key, value]) => [key, typeof value === 'string' ? value : `file:${value.name}`]);
    } else {
      body = await copy.text();
    }
  }
  return { method: req.method, path: url.pathname.replace(/^\/api\//, ''), headers, body };
}

export function createSandbox(): Sandbox {
  const state = createState(SEED_USERS);
  const overrides = new Map<string, OverrideFn>();
  const requests: RecordedRequest[] = [];
  const app = new Hono();

  app.use('/api/*', async (c, next) => {
    const entry = await record(c.req.raw, state);
    requests.push(entry);
    if (requests.length > REQUEST_LOG_LIMIT) requests.splice(0, requests.length - REQUEST_LOG_LIMIT);
    const override = overrides.get(`${c.req.method} ${entry.path}`);
    if (!override) return next();
    const answer = await override(c.req.raw);
    if (answer.delay) await sleep(answer.delay);
    const text = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body ?? {});
    const contentType = typeof answer.body === 'string' ? 'text/html' : 'application/json';
    return new Response(text, { status: answer.status ?? 200, headers: { 'Content-Type': contentType } });
  });

  const api = new Hono();
  // Before the account routes: it answers an admin's read of "settings" with the full record.
  registerAdminSettingsRoutes(api, state);
  registerAccountRoutes(api, state);
  registerProviderRoutes(api, state);
  registerPortalUserRoutes(api, state);
  registerAdminUserRoutes(api, state);
  registerSupportRoutes(api, state);
  registerDoctorsRoutes(api, state);
  registerDoctorProfileRoutes(api, state);
  registerDoctorDashboardRoutes(api, state);
  registerDoctorSlotRoutes(api, state);
  registerAppointmentsRoutes(api, state);
  registerDoctorBookingRoutes(api, state);
  registerMedicineRoutes(api, state);
  registerLockerRoutes(api, state);
  registerMarketingRoutes(api, state);
  registerProfileRoutes(api, state);
  registerOrdersRoutes(api, state);
  // Before the store: it takes the admin's paged reads of the same path.
  registerAdminProductRoutes(api, state);
  registerStoreRoutes(api, state);
  registerInventoryRoutes(api, state);
  registerSubscriptionsRoutes(api, state);
  registerPharmaciesRoutes(api, state);
  registerPharmacyProfileRoutes(api, state);
  registerPharmacyPortalRoutes(api, state);
  registerReferralRoutes(api, state);
  registerWalletRoutes(api, state);
  registerRechargeRoutes(api, state);
  registerAdminRoutes(api, state);
  registerAdminUserActionRoutes(api, state);
  registerPartnerAddRoutes(api, state);
  registerPartnerRoutes(api, state);
  registerNoticeRoutes(api, state);
  api.notFound((c) => c.json({ status: false, message: 'Not found.' }, 404));
  app.route('/api', api);

  // Uploaded files (avatars, documents) live at the site root.
  registerUploadRoutes(app, state);

  return {
    app,
    state,
    requests,
    override(method, path, answer) {
      overrides.set(`${method.toUpperCase()} ${path.replace(/^\//, '')}`, typeof answer === 'function' ? answer : () => answer);
    },
    clearOverrides() {
      overrides.clear();
    },
    requestsTo(path) {
      return requests.filter((r) => r.path === path.replace(/^\//, ''));
    },
    fetch(input, init) {
      const request = input instanceof Request && !init ? input : new Request(input as RequestInfo, init);
      return Promise.resolve(app.fetch(request));
    },
  };
}
