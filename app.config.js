// Expo config. The sign-up link filter follows the backend host of this build; the push
// configuration file is never committed: its path comes from GOOGLE_SERVICES_FILE.
const base = require('./app.json').expo;

function backendHost() {
  try {
    return new URL(process.env.EXPO_PUBLIC_BACKEND_ORIGIN || '').hostname || null;
  } catch {
    return null;
  }
}

module.exports = () => {
  const host = backendHost();
  const googleServicesFile = process.env.GOOGLE_SERVICES_FILE;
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
};
