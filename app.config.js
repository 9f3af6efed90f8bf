// Expo config. The sign-up link filter follows the backend host of this build; the push
// configuration file is never committed: its path comes from GOOGLE_SERVICES_FILE.
const base = require('./app.json').expo;

/**
 * A release build: EAS's production profile, or SANOVIK_RELEASE=1 for a release built elsewhere.
 * NODE_ENV cannot tell: `expo export` sets it to production for every bundle, the CI ones included.
 */
function isRelease(env) {
  return env.EAS_BUILD_PROFILE === 'production' || /^(1|true)$/i.test(env.SANOVIK_RELEASE || '');
}

/**
 * A release must reach a real backend over TLS: without the setting the app would point at the
 * sandbox's cleartext address and fail every request, and an http:// origin would carry tokens
 * and health records in the clear.
 */
function checkReleaseOrigin(origin) {
  let parsed = null;
  try {
    parsed = new URL(origin);
  } catch {
    parsed = null;
  }
  const ok = parsed !== null && parsed.protocol === 'https:' && parsed.hostname !== '' && !parsed.username && !parsed.password
    && !parsed.search && !parsed.hash && origin.endsWith('/') && origin.trim() === origin;
  if (!ok) {
    throw new Error(
      `A release build needs EXPO_PUBLIC_BACKEND_ORIGIN set to the backend's https:// site root ending in "/" (for example https://api.example.com/); it is ${origin ? `"${origin}"` : 'not set'}.`,
    );
  }
}

function backendHost(origin) {
  try {
    return new URL(origin || '').hostname || null;
  } catch {
    return null;
  }
}

function buildConfig(env) {
  const origin = env.EXPO_PUBLIC_BACKEND_ORIGIN || '';
  if (isRelease(env)) checkReleaseOrigin(origin);
  const host = backendHost(origin);
  const googleServicesFile = env.GOOGLE_SERVICES_FILE;
  const intentFilters = base.android.intentFilters.map((filter) => ({
    ...filter,
    data: filter.data.map((d) => (host ? { ...d, host } : d)),
  }));
  return {
    ...base,
    android: {
      ...base.android,
      intentFilters,
      ...(googleServicesFile ? { googleServicesFile } : {}),
    },
  };
}

module.exports = () => buildConfig(process.env);
module.exports.buildConfig = buildConfig;
