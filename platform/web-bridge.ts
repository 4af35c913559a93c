/*
 * Assembles a platform from browser APIs, using the config for the device name, version and
 * package id. A single data folder object serves as the file facility and is also handed to the
 * HTTP client and the unzipper, so all three work on the same folder. Expansion files are offered
 * for Android only. Splash screen and audience calls just write to the console.
 */
import { onDocumentReady } from './document-ready';
import { browserStore, safeStore } from './storage';
import type { KeyValueStore, Platform, WebBridgeConfig } from './types';
import { createWebAudio } from './web-audio';
import { createWebCamera } from './web-camera';
import { createWebExpansion } from './web-expansion';
import { createWebDiskSpace, WebDataFolder } from './web-files';
import { createWebHttp } from './web-http';
import { createWebMediaControls } from './web-media-controls';
import { createWebNetwork } from './web-network';
import { createWebPermissions } from './web-permissions';
import { createWebZip } from './web-zip';

/**
 * The in-app road run in a browser: the served bridge script names the platform, and each
 * facility is built over a real web API. Facilities not written yet stay absent.
 */
export function createWebBridgePlatform(
  config: WebBridgeConfig,
  storage: KeyValueStore = browserStore(),
): Platform {
  // The browser fires one event for both hiding and showing, so the handler checks the state at
  // that moment and passes on only the wanted one. Nothing runs on subscribing: a page already
  // hidden reports no pause until it is hidden again.
  const visibility = (wanted: DocumentVisibilityState, callback: () => void): (() => void) => {
    const handler = (): void => {
      if (document.visibilityState === wanted) callback();
    };
    document.addEventListener('visibilitychange', handler);
    // Removal needs the very function that was added; each subscription has its own handler, so
    // ending one leaves the others.
    return () => document.removeEventListener('visibilitychange', handler);
  };
  const dataFolder = new WebDataFolder(config);
  const diskSpace = createWebDiskSpace();
  return {
    device: { platform: config.platform },
    events: {
      onDeviceReady: onDocumentReady,
      onPause: (callback) => visibility('hidden', callback),
      onResume: (callback) => visibility('visible', callback),
    },
    splashScreen: { hide: () => console.log('Splash screen hidden') },
    appVersion: { getVersionNumber: () => Promise.resolve(config.appVersion) },
    storage: safeStore(storage),
    network: createWebNetwork(),
    files: dataFolder,
    http: createWebHttp(dataFolder),
    zip: createWebZip(dataFolder, undefined, () => diskSpace.getFreeDiskSpace()),
    diskSpace,
    permissions: createWebPermissions(),
    camera: createWebCamera(),
    audio: createWebAudio(),
    mediaControls: createWebMediaControls(),
    expansion: config.platform === 'Android' ? createWebExpansion(config.packageId) : null,
    browser: { open: (url) => void window.open(url, '_blank', 'noopener') },
    audience: {
      trackState: (state, context) => {
        console.log('Audience state', state, JSON.stringify(context));
        return Promise.resolve();
      },
    },
  };
}
