/**
 * Settings of the build, the same for every page. Each can be changed at build time through the
 * matching VITE_ variable.
 */

const env = (import.meta.env ?? {}) as Record<string, string | undefined>;

function setting(name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

/** The content server's base address, ending with "/": "update.json" at its root, the packs under it. */
export const CONTENT_SERVER_BASE = setting('VITE_CONTENT_SERVER_BASE', '/content-server/');

/** The app's package identifier (Android store address, expansion-file addresses). */
export const PACKAGE_ID = setting('VITE_PACKAGE_ID', 'fr.tiralou.app');

export const ANDROID_STORE_URL = setting(
  'VITE_ANDROID_STORE_URL',
  `https://play.google.com/store/apps/details?id=${PACKAGE_ID}`,
);

export const IOS_STORE_URL = setting(
  'VITE_IOS_STORE_URL',
  'https://apps.apple.com/fr/app/tiralou/id1000000000',
);

/** Audience-measurement identifier, sent as "cd.appId". */
export const AUDIENCE_ID = setting('VITE_AUDIENCE_ID', 'tiralou-app');

export const APP_NAME = 'Tiralou';
