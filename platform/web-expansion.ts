import type { ExpansionFiles } from './types';

/** Where the development server answers the expansion file's contents. */
export const EXPANSION_ROUTE = '/expansion-files/';

/**
 * The Android expansion-file provider over the development server: an address
 * "content://<package>/main_expansion/<path>" of this app becomes the served "/expansion-files/<path>".
 * Other addresses are left as they are (they do not load, as on a phone).
 */
export function createWebExpansion(packageId: string): ExpansionFiles {
  const prefix = `content://${packageId}/main_expansion/`;
  return {
    resolve(contentAddress) {
      if (!contentAddress.startsWith(prefix)) return contentAddress;
      const parts = contentAddress.slice(prefix.length).split('/');
      // The provider reads inside the expansion file only.
      if (parts.some((part) => part === '..' || part === '.')) return contentAddress;
      return EXPANSION_ROUTE + parts.map(encodeURIComponent).join('/');
    },
  };
}
