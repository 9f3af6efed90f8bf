// The backend's site root (a build setting) and the API base under it.
import { Platform } from 'react-native';

const LOCAL_SANDBOX = 'http://127.0.0.1:8787/';

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

function resolveBackendOrigin(): string {
  // Inlined at build time by babel-preset-expo.
  const fromBuild = process.env.EXPO_PUBLIC_BACKEND_ORIGIN;
  if (fromBuild && fromBuild.trim()) return withTrailingSlash(fromBuild.trim());
  // A web build without the setting is served by the local sandbox on its own origin.
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin?.startsWith('http')) {
    return withTrailingSlash(window.location.origin);
  }
  return LOCAL_SANDBOX;
}

export const backendOrigin: string = resolveBackendOrigin();
export const apiBaseUrl: string = `${backendOrigin}api/`;

export function backendHostName(): string {
  try {
    return new URL(backendOrigin).hostname;
  } catch {
    return '';
  }
}

/** An address under the site root (uploaded files, avatars): absolute addresses stay as they are. */
export function siteUrl(path: string): string {
  const raw = path.trim();
  if (!raw) return '';
  if (/^https?:\/\//i.test(raw)) return raw;
  return backendOrigin + (raw.startsWith('/') ? raw.slice(1) : raw);
}
