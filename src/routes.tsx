// The root stack's screens: the whole table is in the bundle.
export { screens as routes } from './screen_table';

/** Every screen is in the bundle already; only the web build loads screens on demand. */
export function preloadRoutes(): void {}
