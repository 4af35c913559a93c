/*
 * Builds a platform for pages with no bridge: storage and the lifecycle events work, and the other
 * facilities are null, so callers must test for null before using one.
 */
import { onDocumentReady } from './document-ready';
import { browserStore, safeStore } from './storage';
import type { KeyValueStore, Platform } from './types';

/** A plain desktop browser: no native parts at all, only the page's own storage. */
export function createNoBridgePlatform(storage: KeyValueStore = browserStore()): Platform {
  return {
    device: null,
    events: {
      onDeviceReady: onDocumentReady,
      // Never calls back, but still returns an unsubscribe function so callers can clean up as
      // usual.
      onPause: () => () => undefined,
      onResume: () => () => undefined,
    },
    splashScreen: null,
    appVersion: null,
    storage: safeStore(storage),
    network: null,
    files: null,
    http: null,
    zip: null,
    diskSpace: null,
    permissions: null,
    camera: null,
    audio: null,
    mediaControls: null,
    expansion: null,
    browser: null,
    audience: null,
  };
}
